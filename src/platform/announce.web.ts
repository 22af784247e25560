import type { AnnounceModule } from './announceTypes';

let region: HTMLElement | null = null;

/** One polite live region for the page, out of sight but read by screen readers. */
function liveRegion(): HTMLElement {
  if (region?.isConnected) return region;
  region = document.createElement('div');
  region.setAttribute('aria-live', 'polite');
  region.setAttribute('role', 'status');
  region.setAttribute('data-testid', 'announcer');
  // Pinned to the top: left where it falls, under the app, it would make the page a pixel
  // longer than the window, and the whole app could be scrolled by it.
  Object.assign(region.style, {
    position: 'absolute',
    top: '0',
    left: '0',
    width: '1px',
    height: '1px',
    overflow: 'hidden',
    clipPath: 'inset(50%)',
    whiteSpace: 'nowrap',
  });
  document.body.appendChild(region);
  return region;
}

export function announce(message: string): void {
  const live = liveRegion();
  // Emptied first, so the same text said twice is read twice.
  live.textContent = '';
  setTimeout(() => {
    live.textContent = message;
  }, 50);
}

// Every variant of this module keeps the same contract.
({ announce }) satisfies AnnounceModule;

import { dialogOpen } from './focusTrap.web';
import type { ScreenFocusModule } from './screenFocusTypes';

// Until the customer has touched a key or the pointer, screens come up by themselves (the splash
// giving way, a link opening): the page keeps its own start then.
let customerActed = false;
if (typeof document !== 'undefined') {
  const acted = () => {
    customerActed = true;
  };
  document.addEventListener('keydown', acted, { capture: true, once: true });
  document.addEventListener('pointerdown', acted, { capture: true, once: true });
}

const shown = (el: Element) => !el.closest('[aria-hidden="true"], [inert]');

const shownMain = () =>
  Array.from(document.querySelectorAll<HTMLElement>('[role="main"]')).find(shown);

function screenHeading(): HTMLElement | null {
  const banner = Array.from(document.querySelectorAll('[role="banner"]')).find(shown);
  const heading = banner?.querySelector<HTMLElement>('[role="heading"]');
  if (heading) return heading;
  // A screen that hides its header: its own first heading, else the screen itself.
  const main = shownMain();
  return main?.querySelector<HTMLElement>('[role="heading"]') ?? main ?? null;
}

/** The new screen put focus on a control of its own (a code field waiting for the code). */
function screenTookFocus(): boolean {
  const main = shownMain();
  const active = document.activeElement;
  return !!main && !!active && active !== main && main.contains(active);
}

export function focusScreenHeading(): void {
  if (!customerActed) return;
  // After the frame in which the new screen is laid out and the old one hidden.
  requestAnimationFrame(() =>
    requestAnimationFrame(() => {
      if (dialogOpen() || screenTookFocus()) return;
      const target = screenHeading();
      if (!target) return;
      if (!target.hasAttribute('tabindex')) target.setAttribute('tabindex', '-1');
      target.focus({ preventScroll: true });
    }),
  );
}

// Every variant of this module keeps the same contract.
({ focusScreenHeading }) satisfies ScreenFocusModule;

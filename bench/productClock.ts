// The clock of a tap, as a finger makes it and as the browser's Event Timing counts it: from the
// release event's own timestamp (the moment the input arrived, before any waiting for the main
// thread) to the first frame painted with the tap's change on screen.
import type { Page } from 'playwright-core';

/** How long a finger rests on the glass in a tap. */
export const PRESS_MS = 80;

export interface TapSample {
  /** Release timestamp to the end of the first frame that shows the change. */
  frame: number;
  /** The browser's own figure for the tap (Event Timing), or undefined when under 16 ms. */
  eventTiming?: number;
}

// A script text, since the page cannot run helpers that the TypeScript loader adds to functions.
// `changed` names what must be on screen in the frame that ends the tap: the text of the watched
// element differs, and a tapped check box or radio shows its new state.
const clockScript = (watched: string) => `
  (() => {
    const clock = { frames: [], entries: [] };
    window.__tapClock = clock;
    // Found once, not in every frame: a query walks the whole page, and the app's page is larger.
    let node = null;
    const text = () => {
      if (!node?.isConnected) node = document.querySelector(${JSON.stringify(watched)});
      return node?.textContent ?? '';
    };
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) {
        clock.entries.push({ name: e.name, start: e.startTime, duration: e.duration });
      }
    }).observe({ type: 'event', durationThreshold: 16, buffered: true });
    addEventListener('pointerup', (event) => {
      const start = event.timeStamp;
      const before = text();
      const mark = event.target.closest?.('[aria-checked]');
      const markBefore = mark?.getAttribute('aria-checked');
      const shown = () => text() !== before && (!mark || mark.getAttribute('aria-checked') !== markBefore);
      const look = () => {
        if (!shown()) return requestAnimationFrame(look);
        // The frame being drawn shows the change; a message posted now runs once it is painted.
        const channel = new MessageChannel();
        channel.port1.onmessage = () => clock.frames.push({ start, end: performance.now() });
        channel.port2.postMessage(null);
      };
      requestAnimationFrame(look);
    }, true);
  })();
`;

/** Starts the clock in a page; `watched` selects the element whose text every tap changes. */
export const installClock = (page: Page, watched: string) => page.evaluate(clockScript(watched));

/** A page script that makes every release `ms` slower before the page's own handlers see it. */
export const slowRelease = (ms: number) => `
  addEventListener('pointerup', () => {
    const until = performance.now() + ${ms};
    while (performance.now() < until) {}
  }, true);
`;

const framesDone = (page: Page) =>
  page.evaluate('window.__tapClock.frames.length') as Promise<number>;

/** A finger's tap at a point: press, rest, release; then waits until its frame is timed. */
export async function fingerTap(page: Page, x: number, y: number): Promise<void> {
  const before = await framesDone(page);
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.waitForTimeout(PRESS_MS);
  await page.mouse.up();
  await page.waitForFunction(`window.__tapClock.frames.length > ${before}`, undefined, {
    timeout: 10000,
    polling: 50,
  });
}

interface Recorded {
  frames: { start: number; end: number }[];
  entries: { name: string; start: number; duration: number }[];
}

const RELEASE_EVENTS = new Set(['pointerup', 'mouseup', 'click']);

/** Every tap timed so far in the page, oldest first. */
export async function readTaps(page: Page): Promise<TapSample[]> {
  // Event Timing entries are delivered a little after their frame.
  await page.waitForTimeout(200);
  const { frames, entries } = (await page.evaluate('window.__tapClock')) as Recorded;
  return frames.map(({ start, end }) => {
    // The release's events all start within a few milliseconds of its timestamp.
    const own = entries.filter(
      (e) => RELEASE_EVENTS.has(e.name) && e.start >= start - 1 && e.start < start + 20,
    );
    return {
      frame: end - start,
      eventTiming: own.length > 0 ? Math.max(...own.map((e) => e.duration)) : undefined,
    };
  });
}

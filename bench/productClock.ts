// The clock of a tap, as a finger makes it and as the browser's Event Timing counts it: from the
// release event's own timestamp (the moment the input arrived, before any waiting for the main
// thread) to the paint of the first frame with the tap's change on screen. The paint's time is the
// browser's own (Event Timing's, which comes in steps of 8 ms): a script can only guess at it,
// and its guesses wait behind whatever frames the page draws next.
import type { CDPSession, Page } from 'playwright-core';

/** How long a finger rests on the glass in a tap. */
export const PRESS_MS = 80;

export interface TapSample {
  /** Release timestamp to the paint of the first frame that shows the change. */
  frame: number;
}

// A script text, since the page cannot run helpers that the TypeScript loader adds to functions.
// The frame that ends the tap shows its change: the text of the watched element differs, and a
// tapped check box or radio shows its new state.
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
      // The first frame that shows the change is being drawn: its paint comes after this moment.
      const look = () => {
        if (!shown()) return requestAnimationFrame(look);
        clock.frames.push({ start, shown: performance.now() });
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

/**
 * A finger's tap at a point, as touch input (the page must be opened with `touch`): press, rest,
 * release; then waits until its frame is timed.
 */
export async function fingerTap(
  { page, cdp }: { page: Page; cdp: CDPSession },
  x: number,
  y: number,
): Promise<void> {
  const before = await framesDone(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  await page.waitForTimeout(PRESS_MS);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await page.waitForFunction(`window.__tapClock.frames.length > ${before}`, undefined, {
    timeout: 10000,
    polling: 50,
  });
}

interface Recorded {
  frames: { start: number; shown: number }[];
  entries: { name: string; start: number; duration: number }[];
}

const RELEASE_EVENTS = new Set(['pointerup', 'touchend', 'mouseup', 'click']);
// Event Timing leaves out events painted within this long of their input.
const EVENT_THRESHOLD_MS = 16;

/** Every tap timed so far in the page, oldest first. */
export async function readTaps(page: Page): Promise<TapSample[]> {
  // Event Timing entries are delivered a little after their frame.
  await page.waitForTimeout(200);
  const { frames, entries } = (await page.evaluate('window.__tapClock')) as Recorded;
  return frames.map(({ start, shown }) => {
    // The release's events all carry its timestamp, or one a few milliseconds after it; each
    // entry ends at the first paint after that event was handled.
    const painted = entries
      .filter((e) => RELEASE_EVENTS.has(e.name) && e.start >= start - 1 && e.start < start + 20)
      .map((e) => e.start + e.duration - start);
    // A change drawn later than the events' own paint (a handler that defers it) ends the tap
    // no sooner than the frame that showed it.
    return { frame: Math.max(EVENT_THRESHOLD_MS, shown - start, ...painted) };
  });
}

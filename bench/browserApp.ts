// Opens a web build (the app's or the blank app's) in Chromium, served by the demo server, with
// the timing probes installed before the page's first script and the CPU slowed as a phone's.
import type { BrowserContext, CDPSession, Page } from 'playwright-core';

import { startDemoServer, type DemoServer } from '../demo-server/server';
import { launchBrowser } from '../e2e/browser';
import { PERSIST_STORAGE_KEY, persistedRecord, type StoredState } from '../src/testing/storedState';

/** A mid-range phone: four times slower than this machine's cores, at a phone's viewport. */
export const PHONE_CPU_SLOWDOWN = 4;
export const PHONE_VIEWPORT = { width: 390, height: 844 };

export interface OpenOptions {
  webRoot: string;
  stored?: StoredState;
  cpuSlowdown?: number;
  /** Runs before the first page load: routes, scripts, anything a case needs. */
  prepare?: (page: Page, context: BrowserContext) => Promise<void>;
  /** Page script run before the app's own, for the deliberately slowed variants. */
  slowdown?: string;
  /** Keeps the app's service worker out, so `prepare`'s routes see every script it loads. */
  blockServiceWorker?: boolean;
  /** Test ids (or their beginnings) the probe marks; with none, no probe runs in the page. */
  watched?: readonly string[];
  /** A touch screen, as a phone's: taps can then be made with a finger's touch events. */
  touch?: boolean;
}

export interface OpenedPage {
  page: Page;
  cdp: CDPSession;
  server: DemoServer;
  close: () => Promise<void>;
}

export interface ProbeMarks {
  /** When each watched test id was first on view, and the frame after it was drawn. */
  seen: Record<string, { at: number; drawn?: number }>;
  /** When each watched test id was first in the page, on view or under another screen. */
  inPage: Record<string, { at: number; drawn?: number }>;
}

// Whether the first element with a test id is on view: in the page, not hidden, and not under
// another screen (a tap at its middle would reach it). Page scripts are texts, since the page
// cannot run helpers that the TypeScript loader adds to functions.
const onView = `(id) => {
  const found = document.querySelector('[data-testid^="' + id + '"]');
  if (!found || !found.checkVisibility({ visibilityProperty: true })) return false;
  const box = found.getBoundingClientRect();
  const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
  return found.contains(hit);
}`;
const inPage = `(id) => !!document.querySelector('[data-testid^="' + id + '"]')`;
// Whatever changes in the page: an element added, or shown by a change of its style or class.
const ANY_CHANGE = `{ childList: true, subtree: true, attributes: true, attributeFilter: ['style', 'class'] }`;

// Watches the page from its first moment: the first time each test id is in the page, and the
// first time it is on view, each followed by two frames (the first one drawn with it, the next
// one free to take input). It stops once every id is marked: each check walks the whole page, and
// left running it would tax every later change the bench times, a tap's among them.
const probe = (watched: readonly string[]) => `
  (() => {
    const watched = ${JSON.stringify(watched)};
    const marks = { seen: {}, inPage: {} };
    window.__bench = marks;
    const onView = ${onView};
    const inPage = ${inPage};
    const mark = (kind, id) => {
      const at = { at: performance.now() };
      marks[kind][id] = at;
      requestAnimationFrame(() => requestAnimationFrame(() => (at.drawn = performance.now())));
    };
    new MutationObserver((_, observer) => {
      for (const id of watched) {
        if (!marks.inPage[id] && inPage(id)) mark('inPage', id);
        if (!marks.seen[id] && onView(id)) mark('seen', id);
      }
      if (watched.every((id) => marks.seen[id])) observer.disconnect();
    }).observe(document, ${ANY_CHANGE});
  })();
`;

export async function openPage(options: OpenOptions): Promise<OpenedPage> {
  const server = await startDemoServer({ port: 0, quiet: true, webRoot: options.webRoot });
  const browser = await launchBrowser();
  try {
    const context = await browser.newContext({
      viewport: PHONE_VIEWPORT,
      serviceWorkers: options.blockServiceWorker ? 'block' : 'allow',
      hasTouch: options.touch ?? false,
    });
    if (options.stored) {
      // Seeded once: a later visit in the same context finds what the app itself stored.
      const key = JSON.stringify(PERSIST_STORAGE_KEY);
      const record = JSON.stringify(persistedRecord(options.stored));
      await context.addInitScript(
        `if (localStorage.getItem(${key}) === null) localStorage.setItem(${key}, ${record});`,
      );
    }
    if (options.watched?.length) await context.addInitScript(probe(options.watched));
    if (options.slowdown) await context.addInitScript(options.slowdown);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', {
      rate: options.cpuSlowdown ?? PHONE_CPU_SLOWDOWN,
    });
    await options.prepare?.(page, context);
    await page.goto(server.url);
    return {
      page,
      cdp,
      server,
      close: async () => {
        await browser.close();
        await server.close();
      },
    };
  } catch (e) {
    await browser.close();
    await server.close();
    throw e;
  }
}

/**
 * Opens the page again in the same browser, at the given CPU slowdown: a second visit, with the
 * scripts in the browser's caches and the device store as the first visit left it.
 */
export async function revisit(opened: OpenedPage, cpuSlowdown = PHONE_CPU_SLOWDOWN): Promise<void> {
  await opened.cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  await opened.page.goto(opened.server.url);
}

/** The page's JavaScript heap in use after a full garbage collection, in bytes. */
export async function heapAfterCollection(opened: OpenedPage): Promise<number> {
  await opened.cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await opened.cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

/** Waits until a test id has been seen and drawn, and gives back every mark so far. */
export async function marksAfter(page: Page, id: string, timeout = 60000): Promise<ProbeMarks> {
  await page.waitForFunction(
    (watched) =>
      (window as unknown as { __bench: ProbeMarks }).__bench.seen[watched]?.drawn !== undefined,
    id,
    { timeout, polling: 50 },
  );
  return page.evaluate(() => (window as unknown as { __bench: ProbeMarks }).__bench);
}

/** A page script that keeps the main thread busy for `ms` when `id` is first on view, or in the page. */
export const busyWhenSeen = (
  id: string,
  ms: number,
  when: 'on view' | 'in the page' = 'on view',
) => `
  new MutationObserver((_, observer) => {
    if (!(${when === 'on view' ? onView : inPage})(${JSON.stringify(id)})) return;
    observer.disconnect();
    const until = performance.now() + ${ms};
    while (performance.now() < until) {}
  }).observe(document, ${ANY_CHANGE});
`;

export const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

export const ratioText = (figure: number, blank: number) => (figure / blank).toFixed(2);

const QUIET_MS = 500;
// The browser grants an idle period this long only when no frame or task is waiting.
const LONG_IDLE_MS = 40;
const REST_TIMEOUT_MS = 15000;

/**
 * Resolves once the page is at rest: nothing in the document has changed and no file has come in
 * for a while, and the main thread has a long idle period. Work the app defers (a render React
 * runs in slices, code fetched when the app is idle) is then in, and is counted with the rest.
 */
export const atRest = (page: Page): Promise<void> =>
  page.evaluate(`new Promise((resolve, reject) => {
    let changed = performance.now();
    const touch = () => {
      changed = performance.now();
    };
    const observer = new MutationObserver(touch);
    observer.observe(document, { childList: true, subtree: true, attributes: true });
    const files = new PerformanceObserver(touch);
    files.observe({ type: 'resource' });
    const stop = () => {
      observer.disconnect();
      files.disconnect();
    };
    const limit = setTimeout(() => {
      stop();
      reject(new Error('the page did not come to rest in ${REST_TIMEOUT_MS / 1000} s'));
    }, ${REST_TIMEOUT_MS});
    const check = (idle) => {
      if (performance.now() - changed < ${QUIET_MS} || idle.timeRemaining() < ${LONG_IDLE_MS}) {
        requestIdleCallback(check);
        return;
      }
      stop();
      clearTimeout(limit);
      resolve();
    };
    requestIdleCallback(check);
  })`);

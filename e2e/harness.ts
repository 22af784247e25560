import type { Browser, BrowserContext, Page } from 'playwright-core';

import type { TranslationKey } from '../src/common/i18n';
import ar from '../src/common/i18n/ar.json';
import en from '../src/common/i18n/en.json';
import { PERSIST_STORAGE_KEY, persistedRecord, type StoredState } from '../src/testing/storedState';
import { startDemoServer } from '../demo-server/server';
import { WEB_ROOT } from '../scripts/webBuild';

import { launchBrowser } from './browser';

export interface LaunchOptions {
  /** What the device store holds at the first start (kept across the app's own restarts). */
  stored?: StoredState;
  /** Start with the layout direction stored as right to left. */
  rtl?: boolean;
  seed?: number;
  orderStepMs?: number;
  viewport?: { width: number; height: number };
  /** The address the browser opens first (a path of the app); the front door by default. */
  path?: string;
  /** Browser geolocation; none by default. */
  geolocation?: { latitude: number; longitude: number };
  /** Another build of the app to serve; the app's own web build by default. */
  webRoot?: string;
  /** A touch screen, as a phone's, so that a journey can tap with a finger. */
  touch?: boolean;
}

export interface LaunchedApp {
  page: Page;
  context: BrowserContext;
  url: string;
  /** A translation text as the app shows it. */
  t: (key: TranslationKey, lang?: 'en' | 'ar') => string;
  pageErrors: string[];
  consoleLines: string[];
  demo: (method: 'GET' | 'POST' | 'DELETE', path: string, body?: unknown) => Promise<unknown>;
  close: () => Promise<void>;
}

const tables = { en, ar } as const;

/** One request as the demo server logged it. */
export interface Logged {
  method: string;
  path: string;
  query: string;
  headers: Record<string, string>;
  body: Record<string, any> | null;
}

/** Every request the demo server has seen, oldest first. */
export async function requestLog(app: LaunchedApp): Promise<Logged[]> {
  return (await app.demo('GET', '/__demo/requests')) as Logged[];
}

/** Starts the demo server with the web build and opens the app in Chromium. */
export async function launchApp(options: LaunchOptions = {}): Promise<LaunchedApp> {
  const server = await startDemoServer({
    port: 0,
    quiet: true,
    webRoot: options.webRoot ?? WEB_ROOT,
    seed: options.seed,
    orderStepMs: options.orderStepMs,
  });
  let browser: Browser | undefined;
  try {
    browser = await launchBrowser();
    const context = await browser.newContext({
      viewport: options.viewport ?? { width: 390, height: 844 },
      permissions: options.geolocation ? ['geolocation'] : [],
      geolocation: options.geolocation,
      hasTouch: options.touch ?? false,
    });
    const seed = {
      key: PERSIST_STORAGE_KEY,
      record: options.stored ? persistedRecord(options.stored) : null,
      direction: options.rtl ? 'rtl' : null,
    };
    // Seeds the device store once; the app's own restarts (page reloads) keep what it wrote.
    await context.addInitScript((s) => {
      try {
        if (sessionStorage.getItem('e2e-seeded')) return;
        sessionStorage.setItem('e2e-seeded', '1');
        if (s.record) localStorage.setItem(s.key, s.record);
        if (s.direction) localStorage.setItem('layoutDirection', s.direction);
      } catch {
        // Blank and foreign frames have no storage of the app's origin.
      }
    }, seed);
    const page = await context.newPage();
    const pageErrors: string[] = [];
    const consoleLines: string[] = [];
    page.on('pageerror', (e) => pageErrors.push(e.message));
    page.on('console', (m) => consoleLines.push(m.text()));
    await page.goto(`${server.url}${options.path ?? ''}`);

    const opened = browser;
    return {
      page,
      context,
      url: server.url,
      t: (key, lang = 'en') => tables[lang][key],
      pageErrors,
      consoleLines,
      demo: async (method, path, body) => {
        const answer = await fetch(`${server.url}${path}`, {
          method,
          headers: body ? { 'Content-Type': 'application/json' } : undefined,
          body: body ? JSON.stringify(body) : undefined,
        });
        const text = await answer.text();
        return text ? JSON.parse(text) : null;
      },
      close: async () => {
        await opened.close();
        await server.close();
      },
    };
  } catch (e) {
    await browser?.close();
    await server.close();
    throw e;
  }
}

/** Waits until the start has reached the main screens and the splash over them has gone. */
export async function pastTheSplash(page: Page): Promise<void> {
  await page.getByTestId('splash').waitFor({ state: 'detached', timeout: 20000 });
}

/** From the next start on, the settings open the app on home, even with a place stored. */
export async function opensOnHome(page: Page): Promise<void> {
  await page.route('**/api/v2/app/settings', async (route) => {
    const answer = await route.fetch();
    const settings = (await answer.json()) as { option: string; value: unknown }[];
    const home = settings.map((s) => (s.option === 'menu_auto_show' ? { ...s, value: 'no' } : s));
    await route.fulfill({ response: answer, json: home });
  });
}

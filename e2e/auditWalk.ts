// What every stretch of the accessibility walk shares: the app in one language and the audit.
import { join } from 'node:path';

import type { Locator, Page } from 'playwright-core';

import type { TranslationKey } from '../src/common/i18n';
import type { Lang } from '../src/common/lang';

import { audit, type Violation } from './axe';
import type { Json } from './customer';
import type { LaunchedApp } from './harness';

export interface Walk {
  app: LaunchedApp;
  page: Page;
  lang: Lang;
  /** Every violation found so far, state by state. */
  found: Violation[];
  t: (key: TranslationKey) => string;
  /** The demo restaurant's own text in the walk's language. */
  say: (en: string, ar: string) => string;
  /** Audits what the page shows now under this name. */
  check: (state: string) => Promise<void>;
  button: (key: TranslationKey) => Locator;
  openSideMenu: () => Promise<void>;
  fromSideMenu: (key: TranslationKey) => Promise<void>;
  /** Closes the menu's pop-up offer when it comes, auditing it first. */
  dismissOffer: () => Promise<void>;
  /** Presses a button of the alert that says `message`, and waits for the alert to go. */
  answerAlert: (message: TranslationKey, answer: TranslationKey) => Promise<void>;
}

export function walkIn(app: LaunchedApp, lang: Lang): Walk {
  const { page } = app;
  const t = (key: TranslationKey) => app.t(key, lang);
  const found: Violation[] = [];
  let checked = 0;
  const check = async (state: string) => {
    found.push(...(await audit(page, state)));
    // A picture of every state audited, for a reviewer who sets A11Y_SHOTS to a folder.
    const shots = process.env.A11Y_SHOTS;
    checked += 1;
    if (shots) {
      const name = `${lang}-${String(checked).padStart(2, '0')}-${state.replace(/\W+/g, '-')}.png`;
      await page.screenshot({ path: join(shots, name) });
    }
  };
  const button = (key: TranslationKey) => page.getByRole('button', { name: t(key), exact: true });

  const openSideMenu = async () => {
    await page.getByTestId('drawer-button').filter({ visible: true }).click();
    await page.getByTestId('side-menu').waitFor();
  };

  return {
    app,
    page,
    lang,
    found,
    t,
    say: (en, ar) => (lang === 'ar' ? ar : en),
    check,
    button,
    openSideMenu,
    fromSideMenu: async (key) => {
      await openSideMenu();
      await page
        .getByTestId('side-menu')
        .getByRole('button', { name: t(key), exact: true })
        .click();
    },
    dismissOffer: async () => {
      const offer = page.getByTestId('popup-ad-close').last();
      const shown = await offer.waitFor({ timeout: 5000 }).then(
        () => true,
        () => false,
      );
      if (!shown) return;
      await check('menu with its pop-up offer');
      await offer.click();
      await offer.waitFor({ state: 'hidden' });
    },
    answerAlert: async (message, answer) => {
      const alert = page.getByTestId('alert-dialog').filter({ hasText: t(message) });
      await alert.getByRole('button', { name: t(answer), exact: true }).click({ timeout: 15000 });
      await alert.waitFor({ state: 'detached' });
    },
  };
}

/** The signed-in customer's token, as the app keeps it. */
export async function storedToken(page: Page): Promise<string> {
  return page.evaluate(() => {
    const record = JSON.parse(localStorage.getItem('persist:root') ?? '{}');
    return JSON.parse(record.user ?? '{}').userProfile?.access_token as string;
  });
}

/**
 * Leaves a cart and more of the user slice in the device store and starts the app again at
 * `path`, as a customer who comes back to a link would.
 */
export async function restartWith(w: Walk, path: string, cart: Json, user: Json) {
  await w.page.evaluate(
    ({ cart, user }) => {
      const record = JSON.parse(localStorage.getItem('persist:root') ?? '{}');
      const slice = JSON.parse(record.cartReducer ?? '{}');
      record.cartReducer = JSON.stringify({ ...slice, cartKey: cart.hash_key, cartData: cart });
      record.user = JSON.stringify({ ...JSON.parse(record.user ?? '{}'), ...user });
      localStorage.setItem('persist:root', JSON.stringify(record));
    },
    { cart, user },
  );
  await w.page.goto(`${w.app.url}${path}`);
}

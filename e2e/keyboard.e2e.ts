/*
 * Walks the app in Chromium by key presses and checks where the focus goes on the way to an order,
 * a sign-in and past the splash. The helpers read document.activeElement inside the page: tabTo
 * presses a key until a snapshot of the focused control fits, focusOn and onHeading wait for focus
 * that the app moves by itself, and staysInLayer checks that Tab cannot leave a dialog or the open
 * side menu. Each test is one continuous path, so a key press acts on whatever the step before it
 * left focused.
 */
import type { Page } from 'playwright-core';

import { signInOnServer } from './customer';
import { pickupAtOlaya } from './fixtures';
import { launchApp, opensOnHome, pastTheSplash, type LaunchedApp } from './harness';

/**
 * Set at the start of each test and closed by the hook below.
 */
let app: LaunchedApp;

afterEach(async () => {
  // When the very first launch throws, `app` is still unset and there is nothing to close.
  await app?.close();
});

/**
 * Plain values only, as a DOM element itself cannot be returned from page.evaluate.
 */
interface Focused {
  /**
   * The aria-label, else the text inside, trimmed; empty when the element has neither.
   */
  name: string;
  /**
   * The role attribute, else the tag name in lower case: `button` for a bare button element,
   * `body` when nothing has the focus.
   */
  role: string;
  inSideMenu: boolean;
}

const focused = (page: Page): Promise<Focused> =>
  page.evaluate(() => {
    const el = document.activeElement;
    return {
      name: (el?.getAttribute('aria-label') ?? el?.textContent ?? '').trim(),
      role: el?.getAttribute('role') ?? el?.tagName.toLowerCase() ?? '',
      inSideMenu: !!el?.closest('[data-testid="side-menu"]'),
    };
  });

/** Presses Tab (or Shift+Tab) until the focused control is the one wanted; every stop is kept. */
async function tabTo(page: Page, wanted: (f: Focused) => boolean, key = 'Tab') {
  const stops: Focused[] = [];
  // Sixty presses bound the search, so an unreachable control ends in an error that lists the last
  // stops instead of running into the test's timeout.
  for (let i = 0; i < 60; i++) {
    await page.keyboard.press(key);
    const now = await focused(page);
    stops.push(now);
    // Looked at only after a press: a control that already has the focus is not matched until the
    // focus has gone round and come back to it.
    if (wanted(now)) return stops;
  }
  throw new Error(`not reached by ${key}: ${JSON.stringify(stops.slice(-8))}`);
}

/** Waits until the control named `name` has the focus. */
const focusOn = (page: Page, name: string) =>
  page.waitForFunction((n) => document.activeElement?.getAttribute('aria-label') === n, name, {
    timeout: 5000,
  });

/** The open layer: the topmost modal dialog, else the open side menu. */
const layerHolds = (page: Page) =>
  page.evaluate(() => {
    // The list is in document order, so the last dialog is taken as the one on top.
    const dialogs = document.querySelectorAll('[role="dialog"][aria-modal="true"]');
    const layer = dialogs[dialogs.length - 1] ?? document.querySelector('nav:not([inert])');
    // With no layer open the answer is false, so a layer that closed by mistake fails the check
    // too.
    return !!layer && layer.contains(document.activeElement);
  });

/** Tab and Shift+Tab, each well past the number of controls, never leave the open layer. */
async function staysInLayer(page: Page, presses = 12) {
  for (const key of ['Tab', 'Shift+Tab']) {
    for (let i = 0; i < presses; i++) {
      await page.keyboard.press(key);
      // The message counts from one: `Tab 1 left the layer` means that the first press already got
      // out.
      if (!(await layerHolds(page))) throw new Error(`${key} ${i + 1} left the layer`);
    }
  }
}

/** Waits until focus is on the shown screen's heading, with this name. */
const onHeading = (page: Page, name: string | RegExp) =>
  page.waitForFunction(
    ([source, flags]) => {
      const el = document.activeElement;
      // Only an explicit role attribute counts here. A string name such as `Branches` arrives as
      // the pattern ^Branches$ with the i flag, so the whole text must match but capitals do not
      // matter.
      return (
        el?.getAttribute('role') === 'heading' &&
        new RegExp(source, flags).test(el.textContent ?? '')
      );
    },
    typeof name === 'string' ? [`^${name}$`, 'i'] : [name.source, name.flags],
    { timeout: 5000 },
  );

/**
 * Compares the beginning of the name, so a product is found by its title even when more text, such
 * as a price, follows in the same control.
 */
const named =
  (name: string, role = 'button') =>
  (f: Focused) =>
    f.role === role && f.name.startsWith(name);

it('orders a product with the keyboard alone, from the home page to the cart', async () => {
  app = await launchApp({ stored: pickupAtOlaya });
  const { page, t } = app;
  // This restaurant opens on its home page even with a place stored.
  await opensOnHome(page);
  // The changed settings reach only requests made after the route is set, and the first start may
  // have asked already.
  await page.reload();
  await page.getByTestId('home-place').waitFor({ timeout: 20000 });
  await pastTheSplash(page);

  // The closed side menu is not on the way: its controls take no Tab stop.
  const toMenu = await tabTo(page, named(t('viewMenu')));
  expect(toMenu.filter((f) => f.inSideMenu)).toEqual([]);

  // Opening the side menu puts focus in it; closing it gives focus back to its button.
  await tabTo(page, named(t('openMenu')), 'Shift+Tab');
  await page.keyboard.press('Enter');
  await page.getByTestId('side-menu').waitFor();
  // The app moves the focus here itself, so the test waits and presses no Tab; the next Enter then
  // acts on the close button.
  await focusOn(page, t('closeMenu'));
  await page.keyboard.press('Enter');
  await focusOn(page, t('openMenu'));

  await tabTo(page, named(t('viewMenu')));
  await page.keyboard.press('Enter');
  await page.getByTestId('menu-header').last().waitFor({ timeout: 20000 });

  // The restaurant's offer comes up as a dialog, and the keyboard closes it.
  const offer = page.getByTestId('popup-ad-close');
  // The offer comes up some time after the menu; tabbing before it is there would walk through the
  // menu behind it.
  await offer.waitFor({ timeout: 10000 });
  await tabTo(page, named(t('close')));
  await page.keyboard.press('Enter');
  await offer.waitFor({ state: 'hidden' });

  await tabTo(page, named('Sandwiches', 'tab'));
  await page.keyboard.press('Enter');
  await tabTo(page, named('Nakheel Burger'));
  await page.keyboard.press('Enter');
  await page.getByTestId('add-to-cart').last().waitFor();

  const double = page.getByRole('radio', { name: 'Double' });
  await tabTo(page, named('Double', 'radio'));
  // Space is the key that checks a focused radio button.
  await page.keyboard.press('Space');
  expect(await double.getAttribute('aria-checked')).toBe('true');
  await tabTo(page, (f) => f.name.startsWith(t('addToCart')));
  await page.keyboard.press('Enter');

  const review = page.getByTestId('review-button').last();
  await review.waitFor({ timeout: 15000 });
  // Ties down both ends of the button's text, 1 at the start and 32 SAR at the end, and leaves
  // what stands between them open.
  expect(await review.textContent()).toMatch(/^1.*32 SAR$/);
  expect(app.pageErrors).toEqual([]);
});

it('places a pickup order with a car from the home page with the keyboard alone', async () => {
  app = await launchApp({ stored: { user: { firstLogin: true } } });
  const { page, t } = app;
  await opensOnHome(page);
  // A new customer: no orders waiting for a rating, no name yet.
  const profile = await signInOnServer(app, '500000077');
  await page.getByTestId('drawer-button').waitFor({ timeout: 20000 });
  await pastTheSplash(page);
  // A write by the app after the edit below would replace it, so the page first gets half a second
  // to settle.
  await page.waitForTimeout(500);
  await page.evaluate((userProfile) => {
    // The stored record is JSON in which each slice is a JSON string of its own, so `user` is
    // parsed and written back separately.
    const record = JSON.parse(localStorage.getItem('persist:root') ?? '{}');
    // Spreading the old slice keeps its other fields, such as firstLogin, next to the new profile.
    record.user = JSON.stringify({ ...JSON.parse(record.user ?? '{}'), userProfile });
    localStorage.setItem('persist:root', JSON.stringify(record));
  }, profile);
  // The app reads the edited record only when it starts.
  await page.reload();
  await page.getByTestId('home-place').waitFor({ timeout: 20000 });
  await pastTheSplash(page);

  // The side menu holds the keyboard while open, and Escape closes it back to its button.
  await tabTo(page, named(t('openMenu')));
  await page.keyboard.press('Enter');
  await focusOn(page, t('closeMenu'));
  await staysInLayer(page);
  await page.keyboard.press('Escape');
  await focusOn(page, t('openMenu'));
  // A choice in it lands on the new page's heading.
  await page.keyboard.press('Enter');
  // Escape left the focus on the menu button, which is why a plain Enter was enough to open the
  // menu again.
  await focusOn(page, t('closeMenu'));
  await tabTo(page, named(t('branches')));
  await page.keyboard.press('Enter');
  await onHeading(page, t('branches'));
  // The focus is on the page's heading, and the menu button comes before it in the Tab order.
  await tabTo(page, named(t('openMenu')), 'Shift+Tab');
  await page.keyboard.press('Enter');
  await tabTo(page, named(t('request')));
  await page.keyboard.press('Enter');
  await page.getByTestId('home-place').waitFor();

  // Pickup, then the branch.
  await tabTo(page, named(t('viewMenu')));
  await page.keyboard.press('Enter');
  // Any heading with text will do: what counts is that the focus landed on one.
  await onHeading(page, /./);
  await tabTo(page, (f) => f.role === 'tab' && /pick/i.test(f.name));
  await page.keyboard.press('Enter');
  await tabTo(page, (f) => f.role === 'button' && /Olaya/.test(f.name));
  await page.keyboard.press('Enter');
  await page.getByTestId('menu-header').last().waitFor({ timeout: 20000 });

  // The offer dialog holds the keyboard, and Escape closes it.
  const offer = page.getByTestId('popup-ad');
  await offer.waitFor({ timeout: 10000 });
  // layerHolds finds the offer by these two attributes, so they must be in place before the focus
  // is tested against it.
  await page.waitForFunction(() => !!document.querySelector('[role="dialog"][aria-modal="true"]'));
  await staysInLayer(page, 4);
  await page.keyboard.press('Escape');
  await offer.waitFor({ state: 'hidden' });

  await tabTo(page, named('Salads And Sides', 'tab'));
  await page.keyboard.press('Enter');
  await tabTo(page, named('Fattoush'));
  await page.keyboard.press('Enter');
  await page.getByTestId('add-to-cart').last().waitFor();
  await tabTo(page, (f) => f.name.startsWith(t('addToCart')));
  await page.keyboard.press('Enter');

  const review = page.getByTestId('review-button').last();
  await review.waitFor({ timeout: 15000 });
  // The button's name starts with the item count, so its label is looked for anywhere in the name.
  await tabTo(page, (f) => f.role === 'button' && f.name.includes(t('reviewOrder')));
  await page.keyboard.press('Enter');
  await page.getByTestId('confirm-order').last().waitFor({ timeout: 15000 });
  await onHeading(page, t('orderReviewTitle'));

  // The car sheet: its three steps, each holding the keyboard; Escape closes it.
  await tabTo(page, named(t('addCar')));
  await page.keyboard.press('Enter');
  const sheet = page.getByTestId('car-modal');
  await sheet.waitFor();
  await page.waitForTimeout(1100); // the slide-in
  await staysInLayer(page, 8);
  await page.keyboard.press('Escape');
  await sheet.waitFor({ state: 'hidden' });
  await focusOn(page, t('addCar'));

  // Opens the sheet again without a Tab, as Escape gave the focus back to the add-car button.
  await page.keyboard.press('Enter');
  await sheet.waitFor();
  await page.waitForTimeout(1100);
  await tabTo(page, named('Hyundai', 'radio'));
  await page.keyboard.press('Space');
  await tabTo(page, named(t('next')));
  await page.keyboard.press('Enter');
  await tabTo(page, named('Silver', 'radio'));
  await staysInLayer(page, 8);
  // The presses of staysInLayer have moved the focus about, so the colour is looked for again
  // before Space picks it.
  await tabTo(page, named('Silver', 'radio'));
  await page.keyboard.press('Space');
  await tabTo(page, named(t('next')));
  await page.keyboard.press('Enter');
  await tabTo(page, (f) => f.name === t('plateNumber'));
  await page.keyboard.type('KEY 123');
  await staysInLayer(page, 4);
  await tabTo(page, named(t('save')));
  await page.keyboard.press('Enter');
  await sheet.waitFor({ state: 'hidden', timeout: 10000 });

  await tabTo(page, named(t('receiptCar'), 'checkbox'));
  await page.keyboard.press('Space');
  // The car saved a moment ago, listed under the plate typed in the sheet.
  await tabTo(page, named('KEY 123', 'radio'));
  await page.keyboard.press('Space');
  await tabTo(page, named('Cash', 'radio'));
  await page.keyboard.press('Space');
  await tabTo(page, (f) => f.name.startsWith(t('confirmOrder')));
  await page.keyboard.press('Enter');
  // The review page shows the same title without a number; requiring digits after it, as in `title
  // 12`, tells the placed order's page from it.
  await page
    .getByText(new RegExp(`^${t('orderReviewTitle')} \\d+`))
    .first()
    .waitFor({ timeout: 15000 });
  expect(app.pageErrors).toEqual([]);
});

it('lands on the sign-in heading from the side menu, and leaves the code field its focus', async () => {
  app = await launchApp({ stored: { user: { firstLogin: true } } });
  const { page, t } = app;
  await page.getByTestId('drawer-button').waitFor({ timeout: 20000 });
  await pastTheSplash(page);
  await tabTo(page, named(t('openMenu')));
  await page.keyboard.press('Enter');
  await tabTo(page, named(t('myAccount')));
  await page.keyboard.press('Enter');
  await onHeading(page, t('verification'));

  await tabTo(page, (f) => f.name === t('phone'));
  await page.keyboard.type('500000001');
  await tabTo(page, named(t('next')));
  await page.keyboard.press('Enter');
  await focusOn(page, t('updateNo'));
  // Leaves time for a late move of the focus to the new page's heading, which the check below
  // would then catch.
  await page.waitForTimeout(300);
  expect((await focused(page)).name).toBe(t('updateNo'));
  expect(app.pageErrors).toEqual([]);
});

it('takes no key in the home drawn under the splash, and its controls once the splash has gone', async () => {
  app = await launchApp({ stored: { user: { firstLogin: true } } });
  const { page, t } = app;
  // Home is drawn under the splash as soon as the settings are in, well before the splash goes.
  await page.getByTestId('home-place').waitFor({ state: 'attached', timeout: 20000 });
  const stops: (Focused & { underSplash: boolean })[] = [];
  for (let i = 0; i < 4; i++) {
    await page.keyboard.press('Tab');
    // Counted after the press: a splash that is still there now was also there when the key went
    // down.
    const underSplash = (await page.getByTestId('splash').count()) > 0;
    stops.push({ ...(await focused(page)), underSplash });
  }
  // Presses made after the splash had gone are left out; the others must all have found the focus
  // on body.
  expect(stops.filter((s) => s.underSplash).map((s) => s.role)).toEqual(
    stops.filter((s) => s.underSplash).map(() => 'body'),
  );
  // Without this, a splash gone before the first press would compare two empty lists and prove
  // nothing.
  expect(stops.some((s) => s.underSplash)).toBe(true);

  await pastTheSplash(page);
  await tabTo(page, named(t('viewMenu')));
  expect(app.pageErrors).toEqual([]);
});

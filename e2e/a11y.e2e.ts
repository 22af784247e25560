import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Lang } from '../src/common/lang';

import { walkCheckoutByLists, walkDeliveryCheckout, walkPickupCheckout } from './auditCheckout';
import { walkOrders } from './auditOrders';
import { storedToken, walkIn, type Walk } from './auditWalk';
import { report, unexplained, type Allowance } from './axe';
import { SARA } from './customer';
import { chooseByLists } from './fixtures';
import { launchApp, pastTheSplash } from './harness';

/** Moderate violations let through, each for its reason. Serious and critical ones never are. */
const MODERATE_ALLOWED: Allowance[] = [];

// Just inside the served area's south edge: the map offers delivery there at once.
const SERVED_POINT = { latitude: 24.6207, longitude: 46.7 };

/** The screens a customer meets before ordering, and signing in on the way to the account. */
async function walkShell(w: Walk) {
  const { page, t } = w;
  await page.getByTestId('home-place').waitFor({ timeout: 20000 });
  await pastTheSplash(page);
  await w.check('home');
  await w.openSideMenu();
  await w.check('side menu open');
  await w.button('closeMenu').click();

  await w.fromSideMenu('aboutUs');
  await page.getByTestId('about-logo').last().waitFor();
  await w.check('about');
  await w.fromSideMenu('connectUs');
  await page.getByLabel(t('message')).last().waitFor();
  await w.check('contact');
  await w.fromSideMenu('branches');
  await page
    .getByRole('button', { name: new RegExp(`^${t('worktime')} `) })
    .first()
    .waitFor({ timeout: 15000 });
  await w.check('branch list');

  await w.fromSideMenu('myAccount');
  const phone = page.getByLabel(t('phone')).last();
  await phone.waitFor();
  await w.check('sign-in number');
  await phone.fill(SARA);
  await phone.press('Enter');
  const codeField = page.getByLabel(t('updateNo')).last();
  await codeField.waitFor({ timeout: 10000 });
  await w.check('sign-in code');
  const { code } = (await w.app.demo('GET', `/__demo/code?mobile=${SARA}`)) as { code: string };
  await codeField.fill(code);
  await codeField.press('Enter');
  // Sara has delivered orders waiting for a rating: the home page under the account asks for one.
  const closeRating = w.button('closeRating');
  await closeRating.waitFor({ timeout: 15000 });
  await w.check('rating dialog');
  await closeRating.click();
  await page.getByLabel(t('name')).last().waitFor({ timeout: 10000 });
  await w.check('account');
}

/** From the delivery map through the menu and a product to the checkout. */
async function walkToCheckout(w: Walk) {
  const { page } = w;
  await w.fromSideMenu('request');
  await page.getByTestId('home-place').last().click();
  await page.getByTestId('pin-map').last().waitFor({ timeout: 15000 });
  await w.button('deliverToThisLocation').waitFor({ timeout: 15000 });
  await w.check('delivery map');
  await w.button('deliverToThisLocation').click();
  await page.getByTestId('menu-header').last().waitFor({ timeout: 20000 });
  await w.dismissOffer();
  await w.check('menu');

  await page
    .getByRole('tab', { name: w.say('Sandwiches', 'السندويشات') })
    .last()
    .click();
  await page
    .getByRole('button', { name: w.say('Nakheel Burger', 'برجر النخيل') })
    .last()
    .click();
  await page.getByTestId('add-to-cart').last().waitFor();
  await w.check('product');
  await page.getByRole('radio', { name: w.say('Double', 'مزدوج') }).click();
  await page.getByTestId('add-to-cart').last().click();
  await page.getByTestId('review-button').last().click({ timeout: 15000 });
}

/** The receive options of a restaurant whose customers choose areas from lists. */
async function walkReceiveLists(w: Walk) {
  const { page, t } = w;
  await page.goto(w.app.url);
  await page.getByTestId('menu-header').last().waitFor({ timeout: 20000 });
  await w.dismissOffer();
  await page.getByTestId('menu-header').last().click();
  await page.getByText(t('ChooseCity')).last().waitFor({ timeout: 15000 });
  await w.check('delivery lists');
  await page
    .getByRole('tab', { name: t('reciveTitle') })
    .last()
    .click();
  await page
    .getByRole('tab', { name: t('reciveTitle'), selected: true })
    .last()
    .waitFor();
  // Each tab cross-fades two copies of its label; the audit reads them once the fade is over.
  await page.waitForFunction(() =>
    [...document.querySelectorAll<HTMLElement>('[role=tab] [style*="opacity"]')].every(
      (e) => e.style.opacity === '0' || e.style.opacity === '1',
    ),
  );
  await page
    .getByRole('button', { name: w.say('Al Rawdah Branch', 'فرع الروضة'), exact: true })
    .last()
    .waitFor();
  await w.check('pickup branch list');
}

/** Every screen state of the app and of the order flow, audited in one language. */
async function walk(lang: Lang) {
  const app = await launchApp({
    rtl: lang === 'ar',
    geolocation: SERVED_POINT,
    stored: { lang, user: { firstLogin: true } },
  });
  const w = walkIn(app, lang);
  try {
    await walkShell(w);
    const saraToken = await storedToken(w.page);
    await walkOrders(w);
    await walkToCheckout(w);
    await walkDeliveryCheckout(w);
    await walkPickupCheckout(w);
    await chooseByLists(w.page);
    await walkCheckoutByLists(w, saraToken);
    await walkReceiveLists(w);
    expect(app.pageErrors).toEqual([]);
    return w.found;
  } catch (e) {
    await app.page.screenshot({ path: join(tmpdir(), `tarvolin-a11y-failed-${lang}.png`) });
    throw e;
  } finally {
    await app.close();
  }
}

// Both languages at once, each in its own browser and demo server.
it.concurrent.each(['en', 'ar'] as const)(
  'every screen state has no serious or critical accessibility violation, nor an unexplained moderate one (%s)',
  async (lang) => {
    const found = unexplained(await walk(lang), MODERATE_ALLOWED);
    if (found.length > 0) console.log(`Accessibility violations (${lang}):\n\n${report(found)}`);
    expect(found.map((v) => `${v.rule} on ${v.state}`)).toEqual([]);
  },
  300000,
);

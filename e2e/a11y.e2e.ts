import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { TranslationKey } from '../src/common/i18n';

import { audit, report, type Violation } from './axe';
import { chooseByLists } from './fixtures';
import { launchApp, type LaunchedApp } from './harness';

let app: LaunchedApp;

afterEach(async () => {
  if (process.env.A11Y_DEBUG)
    await app?.page.screenshot({ path: join(tmpdir(), 'tarvolin-a11y-failed.png') });
  await app?.close();
});

const SARA = '500000001';
// Just inside the served area's south edge: the map offers delivery there at once.
const SERVED_POINT = { latitude: 24.6207, longitude: 46.7 };

/** Walks every screen state a customer reaches and audits each one in the given language. */
async function walk(lang: 'en' | 'ar'): Promise<Violation[]> {
  app = await launchApp({
    rtl: lang === 'ar',
    geolocation: SERVED_POINT,
    stored: { lang, user: { firstLogin: true } },
  });
  const { page } = app;
  const t = (key: TranslationKey) => app.t(key, lang);
  const found: Violation[] = [];
  const check = async (state: string) => found.push(...(await audit(page, state)));
  const button = (key: TranslationKey) => page.getByRole('button', { name: t(key), exact: true });

  const openSideMenu = async () => {
    await page.getByTestId('drawer-button').filter({ visible: true }).click();
    await page.getByTestId('side-menu').waitFor();
  };
  const fromSideMenu = async (key: TranslationKey) => {
    await openSideMenu();
    await page
      .getByTestId('side-menu')
      .getByRole('button', { name: t(key), exact: true })
      .click();
  };
  // The menu greets the customer with the restaurant's pop-up offer once a start.
  const dismissOffer = async () => {
    const offer = page.getByTestId('popup-ad-close').last();
    const shown = await offer.waitFor({ timeout: 5000 }).then(
      () => true,
      () => false,
    );
    if (!shown) return;
    await check('menu with its pop-up offer');
    await offer.click();
    await offer.waitFor({ state: 'hidden' });
  };

  await page.getByTestId('home-place').waitFor({ timeout: 20000 });
  await check('home');
  await openSideMenu();
  await check('side menu open');
  await button('closeMenu').click();

  await fromSideMenu('aboutUs');
  await page.getByTestId('about-logo').last().waitFor();
  await check('about');
  await fromSideMenu('connectUs');
  await page.getByLabel(t('message')).last().waitFor();
  await check('contact');
  await fromSideMenu('branches');
  await page
    .getByRole('button', { name: new RegExp(`^${t('worktime')} `) })
    .first()
    .waitFor({ timeout: 15000 });
  await check('branch list');

  // Signing in on the way to the account page.
  await fromSideMenu('myAccount');
  const phone = page.getByLabel(t('phone')).last();
  await phone.waitFor();
  await check('sign-in number');
  await phone.fill(SARA);
  await phone.press('Enter');
  const codeField = page.getByLabel(t('updateNo')).last();
  await codeField.waitFor({ timeout: 10000 });
  await check('sign-in code');
  const { code } = (await app.demo('GET', `/__demo/code?mobile=${SARA}`)) as { code: string };
  await codeField.fill(code);
  await codeField.press('Enter');
  // Sara has delivered orders waiting for a rating: the home page under the account asks for one.
  const closeRating = button('closeRating');
  await closeRating.waitFor({ timeout: 15000 });
  await check('rating dialog');
  await closeRating.click();
  await page.getByLabel(t('name')).last().waitFor({ timeout: 10000 });
  await check('account');

  await fromSideMenu('muOrder');
  const card = page.locator('[data-testid^="order-card-"]').first();
  await card.waitFor({ timeout: 15000 });
  await check('my orders');
  await card.click();
  await page.getByTestId('order-steps').last().waitFor({ timeout: 15000 });
  await check('one order');
  await page.getByTestId('header-back').filter({ visible: true }).click();
  await fromSideMenu('request');
  await page.getByTestId('home-place').last().click();
  await page.getByTestId('pin-map').last().waitFor({ timeout: 15000 });
  await button('deliverToThisLocation').waitFor({ timeout: 15000 });
  await check('delivery map');
  await button('deliverToThisLocation').click();
  await page.getByTestId('menu-header').last().waitFor({ timeout: 20000 });
  await dismissOffer();
  await check('menu');

  await page
    .getByRole('tab', { name: lang === 'ar' ? 'السندويشات' : 'Sandwiches' })
    .last()
    .click();
  await page
    .getByRole('button', { name: lang === 'ar' ? 'برجر النخيل' : 'Nakheel Burger' })
    .last()
    .click();
  await page.getByTestId('add-to-cart').last().waitFor();
  await check('product');
  await page.getByRole('radio', { name: lang === 'ar' ? 'مزدوج' : 'Double' }).click();
  await page.getByTestId('add-to-cart').last().click();
  await page.getByTestId('review-button').last().click({ timeout: 15000 });
  const confirm = page.getByTestId('confirm-order').last();
  await confirm.waitFor({ timeout: 15000 });
  await check('checkout');

  // A payment page that fails, then one that is paid.
  const creditCard = page.getByRole('radio', {
    name: lang === 'ar' ? 'بطاقة ائتمانية' : 'Credit card',
  });
  await creditCard.click();
  await confirm.click();
  const payment = () => page.getByTestId('payment-frame').last().contentFrame();
  await payment().locator('#fail').waitFor({ timeout: 15000 });
  await check('payment page');
  await payment().locator('#fail').click();
  await page.getByText(t('failed')).waitFor({ timeout: 10000 });
  await check('payment failed');
  await button('back').click();
  await confirm.waitFor({ timeout: 15000 });
  await creditCard.click();
  await confirm.click();
  await payment().locator('#pay').click({ timeout: 15000 });
  await page.getByText(t('accept')).waitFor({ timeout: 10000 });
  await check('payment accepted');

  // A restaurant whose customers choose areas from lists.
  await chooseByLists(page);
  await page.goto(app.url);
  await page.getByTestId('menu-header').last().waitFor({ timeout: 20000 });
  await dismissOffer();
  await page.getByTestId('menu-header').last().click();
  await page.getByText(t('ChooseCity')).last().waitFor({ timeout: 15000 });
  await check('delivery lists');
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
    .getByRole('button', { name: lang === 'ar' ? 'فرع الروضة' : 'Al Rawdah Branch', exact: true })
    .last()
    .waitFor();
  await check('pickup branch list');

  expect(app.pageErrors).toEqual([]);
  return found;
}

it.each(['en', 'ar'] as const)(
  'every screen state has no serious or critical accessibility violation (%s)',
  async (lang) => {
    const found = await walk(lang);
    if (found.length > 0) console.log(`Accessibility violations (${lang}):\n\n${report(found)}`);
    expect(found.map((v) => `${v.rule} on ${v.state}`)).toEqual([]);
  },
  240000,
);

import { pickupAtOlaya } from './fixtures';
import { launchApp, type LaunchedApp } from './harness';

let app: LaunchedApp;

afterEach(async () => {
  await app?.close();
});

it('browses the pickup branch menu, adds a sized product and sees its badge and the cart total', async () => {
  app = await launchApp({ stored: pickupAtOlaya });
  const { page, t, pageErrors } = app;

  // A stored served place opens the menu straight away, with the branch in the header.
  await page.getByTestId('menu-header').waitFor({ timeout: 20000 });
  await page.getByText('Olaya Branch').first().waitFor();
  const offer = page.getByTestId('popup-ad-close');
  await offer.waitFor();
  await offer.click();
  await page.getByTestId('popup-ad').waitFor({ state: 'hidden' });

  // Categories as tabs; the first one's cards are shown.
  await page.getByRole('tab', { name: 'Grills' }).waitFor();
  await page.getByText('Mixed Grill Platter').waitFor();
  await page.getByRole('tab', { name: 'Sandwiches' }).click();
  const burger = page.getByRole('button', { name: 'Nakheel Burger' });
  await burger.waitFor();
  await page.getByText(t('unknownPrice')).first().waitFor();

  // The product screen: the larger size, dimmed while pressed and back once let go, then add.
  await burger.click();
  const double = page.getByRole('radio', { name: 'Double' });
  const box = await double.boundingBox();
  if (!box) throw new Error('the Double size is not on screen');
  // The press starts a moment after the pointer goes down, and the fade back takes a quarter second.
  const reaches = (opacity: string) =>
    double.evaluate(
      (e, wanted) =>
        new Promise<void>((done, fail) => {
          const until = performance.now() + 2000;
          const check = () => {
            const now = getComputedStyle(e).opacity;
            if (now === wanted) done();
            else if (performance.now() > until) fail(new Error(`opacity ${now}, not ${wanted}`));
            else requestAnimationFrame(check);
          };
          check();
        }),
      opacity,
    );
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await reaches('0.7');
  await page.mouse.up();
  await reaches('1');
  expect(await double.getAttribute('aria-checked')).toBe('true');
  await page.getByTestId('add-to-cart').click();

  // Back on the menu the card carries its badge and the review button the count and total.
  // (The stack may still hold the menu it came from, hidden: the shown one is the last.)
  const review = page.getByTestId('review-button').last();
  await review.waitFor({ timeout: 15000 });
  expect(await review.textContent()).toMatch(/^1.*32 SAR$/);
  await page.getByRole('tab', { name: 'Sandwiches' }).last().click();
  const badge = page.getByTestId('badge-202').last();
  await badge.waitFor();
  expect(await badge.textContent()).toBe('X1');
  expect(pageErrors).toEqual([]);
});

it("answers a finger's tap on an option once, at its release, and leaves an option a finger only drags over", async () => {
  app = await launchApp({ stored: pickupAtOlaya, touch: true });
  const { page, context, pageErrors } = app;
  await page.getByTestId('popup-ad-close').click({ timeout: 20000 });
  await page.getByRole('tab', { name: 'Sandwiches' }).click();
  await page.getByRole('button', { name: 'Nakheel Burger' }).click();
  const price = page.getByTestId('product-price');
  await price.waitFor();
  const priceText = async () => (await price.textContent()) ?? '';
  const before = await priceText();

  const cdp = await context.newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', at?: { x: number; y: number }) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: at ? [at] : [] });
  const middle = async (name: string) => {
    const row = page.getByRole('checkbox', { name });
    await row.scrollIntoViewIfNeeded();
    const box = await row.boundingBox();
    if (!box) throw new Error(`${name} is not on screen`);
    return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  };
  const clicks = () => page.evaluate(() => (window as unknown as { clicks: number }).clicks);
  await page.evaluate(() => {
    const counted = window as unknown as { clicks: number };
    counted.clicks = 0;
    addEventListener('click', () => (counted.clicks += 1), true);
  });

  // A tap ticks the box once, with no click after it: the browser's click would tick it again.
  const mushroom = page.getByRole('checkbox', { name: 'Mushroom' });
  const at = await middle('Mushroom');
  await touch('touchStart', at);
  await touch('touchEnd');
  await page.getByRole('checkbox', { name: 'Mushroom', checked: true }).waitFor();
  expect(await priceText()).not.toBe(before);
  await page.waitForTimeout(300);
  expect(await clicks()).toBe(0);
  expect(await mushroom.getAttribute('aria-checked')).toBe('true');

  // A second tap takes it off again, and the price is back.
  await touch('touchStart', at);
  await touch('touchEnd');
  await page.getByRole('checkbox', { name: 'Mushroom', checked: false }).waitFor();
  expect(await priceText()).toBe(before);

  // A finger that goes down on a box and moves on before it lifts does not tick it.
  const egg = page.getByRole('checkbox', { name: 'Egg' });
  const from = await middle('Egg');
  await touch('touchStart', from);
  await touch('touchMove', { x: from.x + 40, y: from.y });
  await touch('touchEnd');
  await page.waitForTimeout(300);
  expect(await egg.getAttribute('aria-checked')).toBe('false');
  expect(await priceText()).toBe(before);
  expect(pageErrors).toEqual([]);
});

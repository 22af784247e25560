import { chooseByLists } from './fixtures';
import { launchApp, requestLog, type LaunchedApp } from './harness';

let app: LaunchedApp;

afterEach(async () => {
  await app?.close();
});

/** The menu requests the demo server has seen, as "path?query". */
async function menuRequests(): Promise<string[]> {
  const log = await requestLog(app);
  return log
    .filter((r) => r.path.startsWith('/api/v2/view-menu/'))
    .map((r) => `${r.path}?${r.query}`);
}

/** Waits until the menu has asked the server for `expected` ("path?query"). */
async function menuRequested(expected: string) {
  const deadline = Date.now() + 10000;
  let seen = await menuRequests();
  while (!seen.includes(expected) && Date.now() < deadline) {
    await new Promise((resolve) => setTimeout(resolve, 200));
    seen = await menuRequests();
  }
  expect(seen).toContain(expected);
}

/** The menu may greet the customer with the restaurant's pop-up offer. */
async function dismissPopUp() {
  const close = app.page.getByRole('button', { name: app.t('close'), exact: true });
  try {
    await close.last().waitFor({ timeout: 3000 });
    await close.last().click();
    await close.last().waitFor({ state: 'hidden' });
  } catch {
    // No offer this time.
  }
}

it('picks a branch for pickup, then a city and an area for delivery, each opening its menu', async () => {
  app = await launchApp({
    stored: {
      user: {
        selectedDelveryPos: {
          myTitile: 'Riyadh Al Malaz',
          deliverType: 'deliverTo',
          object_id: 102,
          menuId: 102,
          unknownAddress: false,
        },
      },
    },
  });
  const { page, t } = app;
  // This restaurant has its customers choose places from lists rather than on a map.
  await chooseByLists(page);
  await page.reload();

  // The stored area opens its menu; its header leads to the receive options.
  const header = page.getByTestId('menu-header');
  await header.waitFor({ timeout: 15000 });
  await dismissPopUp();
  await header.click();
  await page.getByText(t('ChooseCity')).waitFor();

  await page.getByRole('tab', { name: t('reciveTitle') }).click();
  await page.getByRole('button', { name: 'Al Rawdah Branch', exact: true }).click();
  await menuRequested('/api/v2/view-menu/3?type=pickup');
  await dismissPopUp();
  const stored = await page.evaluate(() =>
    JSON.parse(localStorage.getItem('persist:root') ?? '{}'),
  );
  const user = JSON.parse(stored.user ?? '{}');
  expect(user.selectedDelveryPos).toMatchObject({
    myTitile: 'فرع الروضة',
    deliverType: 'reciveFrom',
  });
  expect(user.selectedDelveryPosEn).toMatchObject({ myTitile: 'Al Rawdah Branch', menuId: 3 });

  // Back to the options from the pickup menu: the branch list comes first now.
  await page
    .getByRole('button', { name: `${t('reciveFrom')} Al Rawdah Branch` })
    .last()
    .click();
  await page.getByRole('button', { name: 'Al Rawdah Branch', exact: true }).last().waitFor();
  await page.getByRole('tab', { name: 'Delivery' }).last().click();
  await page.getByRole('button', { name: 'Riyadh', exact: true }).last().click();
  await page.getByText(t('ChooseStreet')).last().waitFor();
  await page.getByRole('button', { name: 'Al Olaya', exact: true }).last().click();
  await menuRequested('/api/v2/view-menu/101?type=delivery');
  await dismissPopUp();
  await page
    .getByRole('button', { name: `${t('deliverTo')} Riyadh Al Olaya` })
    .last()
    .waitFor();
  expect(app.pageErrors).toEqual([]);
});

/*
 * Checks the lines, costs and VAT notes shown for a placed order, both on its confirmation and on
 * its details page. The order is placed on a demo server, and the app starts with the server's
 * settings and the resulting cart in its store. The same expectations run on both routes, and a
 * last test spoils the stored cart to see which costs the confirmation leaves out.
 */
import { screen, within } from '@testing-library/react-native';

import type { Cart } from '@/api/types';
import { Trans } from '@/common/i18n';
import type { Lang } from '@/common/lang';
import { withDemoServer } from '@/testing/demoServer';
import { renderApp } from '@/testing/renderApp';

import { deliveryTo104, demoSettings, placeOrder, signedIn } from './orderFixture';

const demo = withDemoServer();

/** An order just placed, on its confirmation with the cart the checkout stored, or its details. */
async function openPlaced(
  route: 'ConfirmOrder' | 'MyOrder',
  { lang = 'en', asStored = (c) => c }: { lang?: Lang; asStored?: (cart: Cart) => object } = {},
) {
  const profile = await signedIn(demo);
  const { id, cart } = await placeOrder(demo, profile.access_token);
  await renderApp({
    route,
    params: { orderId: id },
    stored: {
      lang,
      user: { ...deliveryTo104, userProfile: profile },
      settingsReducer: { appSettingsData: await demoSettings(demo) },
      cartReducer: { cartKey: null, cartData: asStored(cart as Cart) as Cart },
    },
  });
  await screen.findByTestId('order-page', {}, { timeout: 5000 });
  // Returns the cart as the server gave it, not the version `asStored` made, so a test can compare
  // the screen with the real amounts.
  return cart;
}

describe.each(['ConfirmOrder', 'MyOrder'] as const)('%s', (route) => {
  it.each([
    ['en', 'Fattoush', 'VAT Number: 310123456700003'],
    ['ar', 'فتوش', 'الرقم الضريبي: 310123456700003'],
  ] as const)(
    'shows each line with its quantity beside the name, and the VAT number (%s)',
    async (lang, fattoush, vatLine) => {
      await openPlaced(route, { lang });
      // The quantity of 2 is expected in the same text as the name, so a number drawn in a
      // separate element would not be found.
      expect(screen.getByText(Trans('qtyTimesName', { qty: 2, name: fattoush }))).toBeTruthy();
      expect(screen.getByText(vatLine)).toBeTruthy();
    },
  );

  it('draws the costs as the checkout does, with the VAT notes of the settings', async () => {
    const cart = await openPlaced(route);
    expect(screen.getByTestId('order-total')).toHaveTextContent(`${String(cart.total_order)} SAR`);
    expect(screen.getByText(Trans('vatIncluded'))).toBeTruthy();
    expect(screen.getByText(`${Trans('vatNumber')}: 310123456700003`)).toBeTruthy();
  });
});

it('leaves out the confirmation costs it cannot read, and shows numeric texts', async () => {
  await openPlaced('ConfirmOrder', {
    // Three kinds of trouble at once: a number sent as text, which is still shown, and a null and
    // a missing value, whose rows must disappear.
    asStored: (cart) => ({ ...cart, sub_total: '25', vat: null, total_order: undefined }),
  });
  expect(within(screen.getByTestId('cost-sumOrder')).getByText('25 SAR')).toBeTruthy();
  expect(screen.queryByTestId('cost-vat')).toBeNull();
  expect(screen.queryByTestId('order-total')).toBeNull();
  // An unreadable cost must not turn into a zero: a text such as "0 SAR" anywhere on the page
  // would fail here.
  expect(screen.queryByText(/^0 /)).toBeNull();
});

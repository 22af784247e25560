/*
 * Tests how the checkout screen treats amounts that come as texts or cannot be read. checkoutOver
 * takes a real cart from the demo server, lets the test change the copy the app has stored, then
 * renders the screen and waits for its data. The server keeps its own amounts, and its request log
 * shows what the app really sent.
 */
import { screen, waitFor, within } from '@testing-library/react-native';

import type { Cart } from '@/api/types';
import { Trans } from '@/common/i18n';
import * as alerts from '@/platform/alerts';
import type * as AlertsMock from '@/platform/__mocks__/alerts';
import { demoCall, withDemoServer } from '@/testing/demoServer';
import { renderApp } from '@/testing/renderApp';

import { checkoutOf, LINES, pressed, requests } from './checkoutFixture';

const { lastAlert } = alerts as unknown as typeof AlertsMock;
const demo = withDemoServer();
/**
 * Looks the button up anew on each call, so it finds the current one after the label changes from
 * cancel to apply.
 */
const button = (name: string) => screen.getByRole('button', { name });

/** The checkout over the server's cart as the app last stored it, changed by `asStored`. */
async function checkoutOver(
  options: Parameters<typeof checkoutOf>[1],
  asStored: (cart: Cart) => Record<string, unknown> | Promise<Record<string, unknown>>,
) {
  const fixture = await checkoutOf(demo.url, options);
  // Runs after checkoutOf has emptied the log, so a call made inside asStored is logged as well.
  const cartData = (await asStored(fixture.cart)) as Cart;
  // Only cartData is replaced; cartKey stays the server's, so later calls still reach the real
  // cart.
  const stored = { ...fixture.stored, cartReducer: { ...fixture.stored.cartReducer, cartData } };
  const app = await renderApp({ route: 'OrderReview', stored });
  const confirm = await screen.findByTestId('confirm-order', {}, { timeout: 5000 });
  await waitFor(() => expect(confirm).toBeEnabled());
  // The cars (pickup) or the schedule days (delivery) have arrived too.
  await screen.findByTestId(options.pickup ? 'car-box' : 'time-schedule');
  return { ...fixture, app };
}

// Forgets the calls of earlier tests, so lastAlert cannot return an alert from one of them.
beforeEach(() => jest.clearAllMocks());

describe('amounts the app cannot read', () => {
  it('leaves their rows out, and an unreadable total keeps the order from being sent', async () => {
    // Each changed field is a different case: null, a text without a number, a record and
    // undefined are unreadable, while '10' can be read.
    await checkoutOver({ pickup: true, lines: [LINES.fattoush] }, (cart) => ({
      ...cart,
      sub_total: null,
      vat: 'n/a',
      delivery_fee: '10',
      voucher_discount: { amount: 5 },
      total_order: undefined,
    }));
    expect(screen.queryByTestId('cost-sumOrder')).toBeNull();
    expect(screen.queryByTestId('cost-vat')).toBeNull();
    expect(screen.queryByTestId('cost-discount')).toBeNull();
    expect(screen.queryByTestId('cost-total')).toBeNull();
    // A numeric text is an amount like any other.
    expect(within(screen.getByTestId('cost-deliverFees')).getByText('10 SAR')).toBeTruthy();
    // An unreadable amount must not turn into a row such as '0 SAR'.
    expect(screen.queryByText(/^0 /)).toBeNull();

    await pressed(screen.getByTestId('confirm-order'));
    // The total is the last check before sending, so this alert also shows that the branch, method
    // and other checks passed.
    expect(lastAlert().message).toBe(Trans('unknownTotal'));
    expect(await requests(demo.url, '/order/checkout')).toEqual([]);
  });

  it('shows the server amounts that come as texts', async () => {
    await checkoutOver({ pickup: true, lines: [LINES.fattoush] }, (cart) => ({
      ...cart,
      sub_total: '25',
      vat: '3.26',
      total_order: '25',
    }));
    expect(within(screen.getByTestId('cost-sumOrder')).getByText('25 SAR')).toBeTruthy();
    expect(within(screen.getByTestId('cost-vat')).getByText('3.26 SAR')).toBeTruthy();
    expect(screen.getByTestId('cost-total')).toHaveTextContent('25 SAR');
    expect(screen.getByText(Trans('vatIncluded'))).toBeTruthy();
  });
});

describe('a discount sent as a text', () => {
  it('marks the coupon applied, so the customer can remove it', async () => {
    // Filled while the cart is prepared, so the expected text comes from the server's own discount
    // instead of a fixed number.
    let discount = '';
    await checkoutOver({ pickup: false, lines: [LINES.burger] }, async (cart) => {
      // The server applies the coupon; its answer holds the discount as a text.
      const applied = await demoCall(
        demo.url,
        'POST',
        `/api/v2/order/activate-coupon?cartKey=${cart.hash_key}&code=NAKHEEL20`,
      );
      discount = String(applied.cart.voucher_discount);
      // The cart comes from the coupon's answer, so the server has the coupon applied too and can
      // later remove it; only the discount's type is changed.
      return { ...applied.cart, voucher_discount: discount };
    });

    expect(within(screen.getByTestId('cost-discount')).getByText(`${discount} SAR`)).toBeTruthy();
    expect(screen.getByTestId('coupon-field').props).toMatchObject({
      value: 'NAKHEEL20',
      editable: false,
    });
    await pressed(button(Trans('cancel')));
    // The apply button comes back after the removal, so waiting for it keeps the checks below from
    // running too early.
    await waitFor(() => expect(button(Trans('apply'))).toBeTruthy());
    expect(await requests(demo.url, '/order/remove-coupon')).toHaveLength(1);
    expect(screen.queryByTestId('cost-discount')).toBeNull();
  });
});

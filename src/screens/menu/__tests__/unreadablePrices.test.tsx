/*
 * Checks on the drawn screens that a price the app cannot read is left out and not shown as zero,
 * first on the menu cards and then on the product screen. The second test also adds such a product
 * to the cart and compares the demo server's request log with the cart it returned.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { SettingEntry } from '@/state/types';
import { demoCall, withDemoServer } from '@/testing/demoServer';
import { renderApp } from '@/testing/renderApp';

import { pickupAtOlaya, serverSettings, stored } from './menuFixture';

const demo = withDemoServer();
let settings: SettingEntry[];
beforeAll(async () => {
  settings = await serverSettings(demo.url);
});

// One-size products whose price the server sent in several shapes, and one of two sizes (the
// list draws its first cards only, so the table stays short).
const CARDS: [id: number, sizes: unknown, shown: string | null][] = [
  [501, [{ id: 5011, price: '12.50' }], '12.5 SAR'],
  [502, [{ id: 5021, price: '0.00' }], '0 SAR'],
  [503, [{ id: 5031, price: 'n/a' }], null],
  [504, [{ id: 5041, price: null }], null],
  [506, [], null],
  [
    507,
    [
      { id: 5071, price: 'x' },
      { id: 5072, price: 9 },
    ],
    'Price depends on size',
  ],
];

it('shows a card price only where the one size has a readable price', async () => {
  // Each name carries its id, so a card can be awaited by its text and then found by its test id.
  const items = CARDS.map(([id, itemSizes]) => ({ id, name: `Dish ${id}`, itemSizes }));
  await renderApp({
    route: 'Menu',
    params: {
      default_menu: { id: 1, branch_is_open: true, groups: [{ id: 1, name: 'all', items }] },
    },
    stored: stored(settings, pickupAtOlaya),
  });
  await screen.findByText('Dish 501');
  for (const [id, , shown] of CARDS) {
    const card = within(screen.getByTestId(`menu-card-${id}`));
    // The pattern covers both an amount and the 'Price depends on size' note, so a null row must
    // show neither. The zero price still has a text, '0 SAR', and is therefore expected on its
    // card.
    if (shown) expect(card.getByText(shown)).toBeTruthy();
    else expect(card.queryByText(/SAR|Price/)).toBeNull();
  }
});

type Logged = { path: string; body: unknown };

it('shows no total for a one-size product it cannot price, and still adds it', async () => {
  const answer = await fetch(`${demo.url}/api/v2/view-menu/100?type=delivery`);
  const menu = (await answer.json()) as { groups: { items: Record<string, unknown>[] }[] };
  // Product 203 has to exist in the demo menu 100. Its other fields are kept and only the sizes
  // are replaced, so the unreadable price is the one difference from the server's record.
  const item = menu.groups.flatMap((g) => g.items).find((i) => i.id === 203)!;
  const app = await renderApp({
    route: 'OrderDetails',
    params: { item: { ...item, itemSizes: [{ id: 2031, price: 'n/a' }] } },
    below: [{ name: 'Menu' }],
    stored: {
      user: { selectedDelveryPos: { deliverType: 'deliverTo', object_id: 100, menuId: 100 } },
    },
  });
  await screen.findByRole('button', { name: 'Add to Cart' });
  // Checked only after the button has appeared; before that, a missing price could just mean that
  // the screen was not drawn yet.
  expect(screen.queryByTestId('product-price')).toBeNull();
  // Raises the quantity to 2, which must not bring up an amount and must reach the request below.
  fireEvent.press(screen.getByRole('button', { name: 'One more' }));
  expect(screen.queryByText(/SAR/)).toBeNull();

  fireEvent.press(screen.getByRole('button', { name: 'Add to Cart' }));
  await waitFor(() => expect(app.currentRoute()?.name).toBe('Menu'));
  const adds = ((await demoCall(demo.url, 'GET', '/__demo/requests')) as Logged[]).filter(
    (r) => r.path === '/api/v2/order/add-item',
  );
  // The body carries ids and quantity but no price, so the product can be ordered without a
  // readable one.
  expect(adds.map((r) => r.body)).toEqual([{ item_id: 203, size_id: 2031, qty: 2 }]);
  const cart = app.store.getState().cartReducer.cartData as { items: { total_price: unknown }[] };
  // The total of 19 for two pieces comes from the server, as the app had no price to send.
  expect(cart.items.map((l) => Number(l.total_price))).toEqual([19]);
});

// How many menu cards redraw when one product is added, over a menu of 500 items. Also run by
// `npm run bench`, which prints the figure against its budget.
import { act, screen } from '@testing-library/react-native';

import { saveCartKey } from '@/state/actions';
import { withDemoServer } from '@/testing/demoServer';
import { renderApp } from '@/testing/renderApp';

import * as menuData from '../menuData';
import { pickupAtOlaya, serverCart, serverSettings, stored } from './menuFixture';

const demo = withDemoServer();
const ITEMS = 500;
const BUDGET = 1; // the one card whose badge changes

const bigMenu = {
  id: 100,
  branch_is_open: true,
  branch_is_busy: false,
  groups: [
    {
      id: 1,
      name: 'everything',
      items: [
        // Real products first, so the server accepts them in the cart.
        { id: 303, name: 'Hummus', itemSizes: [{ id: 3031, price: '12.00' }] },
        { id: 301, name: 'Fattoush', itemSizes: [{ id: 3011, price: '15.50' }] },
        ...Array.from({ length: ITEMS - 2 }, (_, i) => ({
          id: 500000 + i,
          name: `Product ${i}`,
          itemSizes: [{ id: 5000000 + i, price: '9.00' }],
        })),
      ],
    },
  ],
};

it(`redraws at most ${BUDGET} card when one product is added to a ${ITEMS}-item menu`, async () => {
  const settings = await serverSettings(demo.url);
  const key = await serverCart(demo.url, [{ item_id: 301, size_id: 3011, qty: 1 }]);
  const app = await renderApp({
    route: 'Menu',
    params: { default_menu: bigMenu },
    stored: stored(settings, pickupAtOlaya, key),
  });
  expect(await screen.findByText('X1')).toBeTruthy();
  const mounted = screen.getAllByTestId(/^menu-card-/).length;

  // A card computes its price line once per drawing.
  const draws = jest.spyOn(menuData, 'singlePrice');
  const added = await fetch(`${demo.url}/api/v2/order/add-item?cartKey=${key}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ item_id: 303, size_id: 3031, qty: 2, options: [] }),
  });
  const answer = await added.json();
  await act(async () => {
    app.store.dispatch(saveCartKey({ cartData: answer }));
  });
  expect(screen.getByTestId('badge-303')).toHaveTextContent('X2');

  const redrawn = draws.mock.calls.length;
  draws.mockRestore();
  console.log(
    `cart change: ${redrawn} of ${mounted} mounted cards redrawn (${ITEMS} items; budget ≤ ${BUDGET})`,
  );
  expect(mounted).toBeLessThan(30);
  expect(redrawn).toBeLessThanOrEqual(BUDGET);
});

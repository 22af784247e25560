/*
 * Tests the card that lists the cart, first through the pure functions that write a line's texts
 * and then on a full checkout against the demo server. For the latter, cartOf signs in and builds
 * a real server cart, and openReview starts the app with that cart already stored. Button presses
 * then go to the server, and the tests compare the stored lines, the last alert and the requests
 * sent. The amounts matter in the removal tests, where the delivery minimum is 30.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import type { Cart } from '@/api/types';
import { Trans } from '@/common/i18n';
import * as alerts from '@/platform/alerts';
import { announce } from '@/platform/announce';
import type * as AlertsMock from '@/platform/__mocks__/alerts';
import { demoCall, withDemoServer } from '@/testing/demoServer';
import { renderApp } from '@/testing/renderApp';
import { settled } from '@/testing/settled';
import { createAppStore } from '@/state/store';

import { linePrice, optionRows, sizeRow } from '../cartLineText';
import { ReviewPriceCard } from '../ReviewPriceCard';

const { lastAlert } = alerts as unknown as typeof AlertsMock;
const demo = withDemoServer();

const BURGER = {
  item_id: 202,
  size_id: 2021,
  qty: 1,
  options: [{ id: 8, selected_ids: [81, 82, 83] }],
};
const FATTOUSH = { item_id: 301, size_id: 3011, qty: 1 };
const WATER = { item_id: 403, size_id: 4031, qty: 2 };

/**
 * Talks to the server directly, as a second client beside the app, so a cart can exist before the
 * app starts.
 */
const api = (path: string, method: 'GET' | 'POST' = 'GET', body?: unknown) =>
  demoCall(demo.url, method, `/api/v2/${path}`, body);

/** A signed-in customer with a server cart holding the given lines. */
async function cartOf(place: string, lines: object[]) {
  await api('sign-in/login', 'POST', { mobile: '500000001' });
  // Reads the sign-in code from the demo server, where a real customer would receive it on the
  // phone.
  const { code } = await demoCall(demo.url, 'GET', '/__demo/code?mobile=500000001');
  const { access_token } = await api('sign-in/verify', 'POST', {
    mobile: '500000001',
    verify_code: code,
  });
  const key: string = (await api(`order/cart?${place}&key=`)).cart.hash_key;
  let cart: Cart = {};
  // Lines are added one after another because each answer holds the cart so far; the last one is
  // the complete cart. With no lines the result stays an empty object.
  for (const line of lines) cart = (await api(`order/add-item?cartKey=${key}`, 'POST', line)).cart;
  return { token: access_token as string, cart };
}

/** `asStored` changes the server's cart as the app last received it. */
async function openReview(pickup: boolean, lines: object[], asStored = (cart: Cart) => cart) {
  const place = pickup
    ? 'object_id=1&deliver_option=pickup'
    : 'object_id=104&deliver_option=delivery';
  const { token, cart } = await cartOf(place, lines);
  const app = await renderApp({
    route: 'OrderReview',
    stored: {
      cartReducer: { cartKey: cart.hash_key ?? null, cartData: asStored(cart) },
      user: {
        userProfile: { access_token: token },
        selectedDelveryPos: {
          deliverType: pickup ? 'reciveFrom' : 'deliverTo',
          object_id: pickup ? 1 : 104,
        },
      },
    },
  });
  // The checkout shows its cards once it has set itself up.
  await screen.findByTestId('checkout');
  return app;
}

/**
 * Finds a button by its spoken label, so a test that uses it also checks that the label names the
 * right line.
 */
const press = async (label: string) => {
  fireEvent.press(screen.getByRole('button', { name: label }));
  await settled();
};
/**
 * Removing takes two steps, the button and the OK of the question. The text is checked in between
 * so that OK is not pressed on some other alert.
 */
const removeWithOk = async (name: string) => {
  await press(Trans('removeLine', { name }));
  expect(lastAlert().message).toBe(Trans('removeOrderMsg'));
  await act(async () => lastAlert().press(Trans('ok')));
};
/**
 * Reads name and quantity pairs from the store rather than the screen, which shows what was
 * accepted from the server.
 */
const storedLines = (app: Awaited<ReturnType<typeof renderApp>>) =>
  ((app.store.getState().cartReducer.cartData as Cart).items ?? []).map((l) => [l.name, l.qty]);

beforeEach(() => jest.clearAllMocks());

describe('a line', () => {
  const line = {
    name: 'Burger',
    qty: 2,
    piece_price: 12.5,
    number_of_sizes: '2',
    size: { name: 'Double' },
    options_groups: [
      {
        name: 'Toppings',
        selected_option: [{ name: 'Cheese' }, { name: 'Egg' }, { name: 'Mushroom' }],
      },
      { name: 'Sauce', selected_option: [{ name: 'Garlic' }] },
    ],
  };

  it('shows the size, each group with the Arabic comma between options, and the plain price', () => {
    expect(sizeRow(line)).toBe(`${Trans('size')}: Double`);
    // The size row appears for a product with two sizes and is left out when there is just one,
    // even though the line still names its size.
    expect(sizeRow({ ...line, number_of_sizes: '1' })).toBeUndefined();
    expect(optionRows(line)).toEqual(['Toppings: Cheese، Egg، Mushroom', 'Sauce: Garlic']);
    // The price is the piece price times the quantity, 12.5 × 2 = 25, written without decimals
    // when there are none. Below, 10.35 × 3 must read 31.05 with no stray floating-point digits.
    expect(linePrice(line, 'SAR')).toBe('25 SAR');
    expect(linePrice({ ...line, piece_price: 10.35, qty: 3 }, '')).toBe(
      `31.05 ${Trans('currency')}`,
    );
  });

  it('survives a strange line', () => {
    // One group has a text where a list belongs and the other is null. Both still give a row, with
    // empty name and options, instead of throwing.
    const odd = { options_groups: [{ selected_option: 'none' }, null], qty: 'x', size: null };
    expect(optionRows(odd as never)).toEqual([': ', ': ']);
  });

  it.each([
    ['a quantity that is no number', { qty: 'x' }],
    ['no quantity', { qty: undefined }],
    ['a quantity of 0', { qty: 0 }],
    ['a part of a piece', { qty: 1.5 }],
    ['no piece price', { piece_price: null }],
  ])('has no price with %s, rather than a guessed one', (_, odd) => {
    // Undefined means that no price is shown. A quantity must be a whole number above 0, so
    // neither 0 nor 1.5 yields an amount.
    expect(linePrice({ ...line, ...odd } as never, 'SAR')).toBeUndefined();
  });

  it('reads numeric texts as the server may send them', () => {
    expect(linePrice({ ...line, qty: '3', piece_price: '10.35' } as never, 'SAR')).toBe(
      '31.05 SAR',
    );
  });

  it('is read-only without canUpdate and canRemove, with the quantity beside the name', () => {
    const { store } = createAppStore();
    // Rendered alone with a fresh store, outside the checkout, to see what the card does when the
    // two permissions are left out.
    render(
      <Provider store={store}>
        <ReviewPriceCard items={[{ id: 1, ...line }]} />
      </Provider>,
    );
    expect(screen.getByText('2 × Burger')).toBeTruthy();
    expect(screen.getByText(`25 ${Trans('currency')}`)).toBeTruthy();
    expect(screen.queryAllByRole('button')).toEqual([]);
  });
});

describe('on the server cart', () => {
  it('raises and lowers a quantity, and sends the next change from the answer', async () => {
    const app = await openReview(false, [BURGER, WATER]);
    expect(screen.getByText('Toppings: Cheese، Jalapeño، Mushroom')).toBeTruthy();
    expect(screen.getByText('2 SAR')).toBeTruthy();

    // Water costs 1 a piece, so 2 becomes 3 in both quantity and price. The decrease that follows
    // gives 2 only if it starts from the answered 3; starting from the old 2 it would send 1.
    await press(Trans('increaseLineQty', { name: 'Water' }));
    await waitFor(() => expect(storedLines(app)).toContainEqual(['Water', 3]));
    expect(screen.getByText('3 SAR')).toBeTruthy();
    await press(Trans('decreaseLineQty', { name: 'Water' }));
    await waitFor(() => expect(storedLines(app)).toContainEqual(['Water', 2]));
    expect(alerts.showAlert).not.toHaveBeenCalled();
    // Screen readers hear of each change the screen shows.
    expect(announce).toHaveBeenCalledWith(Trans('cartUpdated'));
  });

  it('offers no stepper and no price on a line whose quantity cannot be read', async () => {
    let waterId = '';
    // Spoils the quantity in the app's copy alone; the server still holds a proper one. The
    // callback also notes the line's id, which is known only once the server has made the cart.
    await openReview(false, [BURGER, WATER], (cart) => ({
      ...cart,
      items: cart.items?.map((l) => {
        if (l.name !== 'Water') return l;
        waterId = String(l.id);
        return { ...l, qty: 'two' as never };
      }),
    }));
    const water = within(screen.getByTestId(`cart-line-${waterId}`));
    expect(water.getByText(Trans('unknownQty'))).toBeTruthy();
    // Without a readable number there is nothing to add to or subtract from, so neither stepper
    // button may appear.
    expect(
      screen.queryByRole('button', { name: Trans('increaseLineQty', { name: 'Water' }) }),
    ).toBeNull();
    expect(
      screen.queryByRole('button', { name: Trans('decreaseLineQty', { name: 'Water' }) }),
    ).toBeNull();
    expect(water.queryByText(/SAR/)).toBeNull();
    // The line can still go, and the other lines keep their steppers.
    expect(
      screen.getByRole('button', { name: Trans('removeLine', { name: 'Water' }) }),
    ).toBeTruthy();
    expect(
      screen.getByRole('button', { name: Trans('increaseLineQty', { name: 'Nakheel Burger' }) }),
    ).toBeTruthy();
  });

  it('holds a line while its change runs, so a quick second press is not lost', async () => {
    const app = await openReview(false, [WATER]);
    // Holds the answer for 400 ms, so the second press falls within the running change.
    await demoCall(demo.url, 'POST', '/__demo/script', {
      method: 'POST',
      path: '/api/v2/order/update-qty',
      kind: 'slow',
      delayMs: 400,
    });
    const plus = screen.getByRole('button', { name: Trans('increaseLineQty', { name: 'Water' }) });
    // Both presses are fired without waiting between them. The quantity ends at 3 with one request
    // sent, so the second press was held off rather than sent with the same starting quantity.
    fireEvent.press(plus);
    fireEvent.press(plus);
    await waitFor(() => expect(storedLines(app)).toEqual([['Water', 3]]));
    expect(plus).toBeEnabled();
    const sent = (await demoCall(demo.url, 'GET', '/__demo/requests')) as { path: string }[];
    expect(sent.filter((r) => r.path.endsWith('update-qty'))).toHaveLength(1);
  });

  it('asks before "-" removes a line of one, and cancel sends nothing', async () => {
    const app = await openReview(false, [BURGER, FATTOUSH]);
    // Fattoush has a quantity of 1, so lowering it would mean removing the line, and the app asks
    // first.
    await press(Trans('decreaseLineQty', { name: 'Fattoush' }));
    expect(lastAlert().message).toBe(Trans('removeOrderMsg'));
    expect(lastAlert().buttons[1]).toMatchObject({ text: Trans('cancel'), style: 'destructive' });
    await act(async () => lastAlert().press(Trans('cancel')));
    const sent = (await demoCall(demo.url, 'GET', '/__demo/requests')) as { path: string }[];
    // Covers both routes, since a removal could be sent as a quantity change or as a remove
    // request.
    expect(sent.some((r) => /update-qty|remove-item/.test(r.path))).toBe(false);

    // Presses OK on the same alert that was cancelled above; the mock keeps it, so the question
    // need not be opened again.
    await act(async () => lastAlert().press(Trans('ok')));
    await waitFor(() => expect(storedLines(app)).toEqual([['Nakheel Burger', 1]]));
    expect(screen.queryByText('Fattoush')).toBeNull();
    // 30 left reaches the delivery minimum of 30: no alert.
    expect(lastAlert().message).toBe(Trans('removeOrderMsg'));
  });

  it('warns below the delivery minimum and goes back to the menu', async () => {
    const app = await openReview(false, [BURGER, FATTOUSH]);
    // Removing the burger takes away the 30 it contributed, and the Fattoush left over does not
    // reach the minimum.
    await removeWithOk('Nakheel Burger');
    await waitFor(() =>
      expect(lastAlert().message).toBe(Trans('orderLess50', { minimDeliver: 30 })),
    );
    await act(async () => {
      lastAlert().press(Trans('ok'));
      // The short pause inside act lets the navigation started by OK finish before the route is
      // read.
      await new Promise((r) => setTimeout(r, 10));
    });
    expect(app.currentRoute()?.name).toBe('Menu');
  });

  it('in pickup warns only when the last line goes', async () => {
    const app = await openReview(true, [FATTOUSH, WATER]);
    await removeWithOk('Water');
    await waitFor(() => expect(storedLines(app)).toEqual([['Fattoush', 1]]));
    expect(screen.queryByText('Water')).toBeNull();
    // The last alert is still the question itself, so no warning followed the removal while a line
    // remained.
    expect(lastAlert().message).toBe(Trans('removeOrderMsg'));

    await removeWithOk('Fattoush');
    await waitFor(() =>
      expect(lastAlert().message).toBe(Trans('addItemToCartError', { minimDeliver: 0 })),
    );
    expect(storedLines(app)).toEqual([]);
  });

  // Four ways for a change to fail, each with its own message: the server's words if it gave any,
  // a general refusal if it gave none, and the network error both for an answer with no cart and
  // for a lost connection.
  it.each([
    [
      'refused',
      { kind: 'errors', messages: ['This item is not in your cart.'] },
      'This item is not in your cart.',
    ],
    ['refused without a word', { kind: 'status' }, Trans('serverRefused')],
    ['answered with no cart', { kind: 'empty' }, Trans('networkError')],
    ['lost', { kind: 'drop' }, Trans('networkError')],
  ])('keeps the line when the change is %s', async (_, answer, message) => {
    const app = await openReview(false, [WATER]);
    await demoCall(demo.url, 'POST', '/__demo/script', {
      method: 'POST',
      path: '/api/v2/order/update-qty',
      ...answer,
    });
    await press(Trans('increaseLineQty', { name: 'Water' }));
    const plus = screen.getByRole('button', { name: Trans('increaseLineQty', { name: 'Water' }) });
    // The button being enabled again marks the end of the change. Checking the quantity sooner
    // would find 2 simply because no answer had come yet.
    await waitFor(() => expect(plus).toBeEnabled());
    expect(storedLines(app)).toEqual([['Water', 2]]);
    expect(lastAlert().message).toBe(message);
  });
});

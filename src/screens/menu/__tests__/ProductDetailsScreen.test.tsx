/*
 * Drives the product screen in the running app: choosing sizes and options, the price that follows
 * from them, and adding to the cart on a demo server. Most tests go through `openProduct`, which
 * takes a real record from the server's menu, opens it above a Menu screen and waits for the add
 * button; after that, `tap`, `checked`, `price` and `add` act on what is shown. A test that needs
 * a sold-out, unreadable or very large product renders the app itself. What was sent is read back
 * from the server's request log, and failures are scripted there before the button is pressed.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { Trans } from '@/common/i18n';
import * as text from '@/common/text';
import type * as AlertsMock from '@/platform/__mocks__/alerts';
import { announce } from '@/platform/announce';
import * as alerts from '@/platform/alerts';
import type * as NetworkMock from '@/platform/__mocks__/network';
import * as network from '@/platform/network';
import { demoCall, withDemoServer } from '@/testing/demoServer';
import { renderApp } from '@/testing/renderApp';
import type { StoredState } from '@/testing/storedState';

import { checkboxHint } from '../OptionGroupBlock';
import type { OptionGroup } from '../productRecord';

const { showAlert, lastAlert } = alerts as unknown as typeof AlertsMock;

const demo = withDemoServer();

type Logged = { method: string; path: string; body: unknown };
/**
 * Keeps the add-to-cart calls, compared by exact path, so the cart and menu requests of the screen
 * below do not disturb the counts.
 */
const addRequests = async () =>
  ((await demoCall(demo.url, 'GET', '/__demo/requests')) as Logged[]).filter(
    (r) => r.path === '/api/v2/order/add-item',
  );

/** A product record exactly as the demo server's default menu sends it. */
async function menuItem(id: number): Promise<Record<string, unknown>> {
  // The names in this answer are what the tests tap, such as 'Cheese' or 'Well done', so English
  // is asked for explicitly.
  const answer = await fetch(`${demo.url}/api/v2/view-menu/100?type=delivery`, {
    headers: { 'Accept-Language': 'en' },
  });
  const menu = (await answer.json()) as { groups: { items: Record<string, unknown>[] }[] };
  const item = menu.groups.flatMap((g) => g.items).find((i) => i.id === id);
  // Stops here with the id in the message; otherwise a missing product would show up later as an
  // unreadable record on the screen.
  if (!item) throw new Error(`no item ${id} on the demo menu`);
  return item;
}

/**
 * A known delivery position. Without one, pressing add opens the location prompt and sends
 * nothing.
 */
const atHome: StoredState = {
  user: { selectedDelveryPos: { deliverType: 'deliverTo', object_id: 100, menuId: 100 } },
};

/**
 * Menu is placed below so that a confirmed add has a screen to go back to. The wait relies on the
 * 'add to cart' button, which a sold-out product does not have, so such a product cannot be opened
 * this way.
 */
async function openProduct(id: number, stored: StoredState = atHome) {
  const app = await renderApp({
    route: 'OrderDetails',
    params: { item: await menuItem(id) },
    below: [{ name: 'Menu' }],
    stored,
  });
  await screen.findByRole('button', { name: Trans('addToCart') });
  return app;
}

/**
 * Walks down two nested navigators to the names on the inner stack, lowest first. A level that has
 * no state yet gives undefined, which then fails the comparison instead of throwing.
 */
const mainStackRoutes = (app: Awaited<ReturnType<typeof renderApp>>) =>
  app.navigationRef.getRootState()?.routes[0]?.state?.routes[0]?.state?.routes.map((r) => r.name);

/**
 * Sizes and options are radios or check boxes depending on their group; matching both roles lets
 * one helper serve them. The name has to be unique among the rows, because `getByRole` throws on
 * two matches.
 */
const checked = (name: string) =>
  screen.getByRole(/radio|checkbox/, { name }).props.accessibilityState?.checked;
const tap = (name: string) => fireEvent.press(screen.getByRole(/radio|checkbox/, { name }));
const price = () => screen.getByTestId('product-price');
const add = () => fireEvent.press(screen.getByRole('button', { name: 'Add to Cart' }));

// The mock is shared by the tests, so old calls would spoil both the check for no alert and the
// wait for a first one.
beforeEach(() => showAlert.mockClear());

it('lifts the add bar above the offline bar while it shows', async () => {
  const { setConnected } = network as unknown as typeof NetworkMock;
  await openProduct(203);
  const bar = () => screen.getByTestId('product-bar');
  expect(bar()).toHaveStyle({ marginBottom: 0 });
  act(() => setConnected(false));
  // Going offline is given up to three seconds to show, while coming back online has to lower the
  // bar at once, without a wait.
  await waitFor(() => expect(bar()).toHaveStyle({ marginBottom: 60 }), { timeout: 3000 });
  act(() => setConnected(true));
  expect(bar()).toHaveStyle({ marginBottom: 0 });
});

// The functions build the calorie text for a number, so the same checks run with each language's
// unit and currency.
describe.each([
  ['en', { extra: '+1 SAR', size: '42 SAR', kcal: (n: number) => `${n} kcal` }],
  ['ar', { extra: '+1 ريال', size: '42 ريال', kcal: (n: number) => `${n} سعرة حرارية` }],
] as const)('the rows in %s', (lang, says) => {
  it('price an option as an extra, a size as a whole, and give calories their unit', async () => {
    await openProduct(101, { ...atHome, lang });
    const spicy = within(screen.getByTestId('choice-13'));
    expect(spicy.getByText(says.extra)).toBeTruthy();
    expect(spicy.getByText(says.kcal(20))).toBeTruthy();
    // A free option shows its calories and no price.
    const garlic = within(screen.getByTestId('choice-11'));
    expect(garlic.getByText(says.kcal(60))).toBeTruthy();
    // One text with a digit, the calories, means that no price was drawn, not even a zero.
    expect(garlic.queryAllByText(/\d/)).toHaveLength(1);
    const forOne = within(screen.getByTestId('choice-1011'));
    expect(forOne.getByText(says.size)).toBeTruthy();
    expect(forOne.getByText(says.kcal(980))).toBeTruthy();
    // One is in the row of the size, checked just above; the other is elsewhere on the screen.
    expect(screen.getAllByText(says.kcal(980))).toHaveLength(2);
  });
});

describe('choosing', () => {
  it('starts from the defaults of the single- and multiple-choice groups', async () => {
    await openProduct(202);
    expect(checked('Medium')).toBe(true);
    expect(checked('Cheese')).toBe(true);
    expect(checked('Mushroom')).toBe(false);
    // Cheese 2.5 with no size yet, plus the first size's 24.
    expect(price()).toHaveTextContent('26.5 SAR');
  });

  it('clears the check boxes but keeps the radio choice when the size changes', async () => {
    await openProduct(202);
    tap('Well done');
    tap('Double');
    expect(checked('Well done')).toBe(true);
    expect(checked('Cheese')).toBe(false);
    // The Double size alone: the 2.5 of Cheese went with its tick, and Well done costs nothing.
    expect(price()).toHaveTextContent('32 SAR');
    tap('Egg');
    fireEvent.press(screen.getByRole('button', { name: 'One more' }));
    // Egg adds 3 to the 32, and the quantity multiplies the sum: 2 × 35 = 70, so extras are
    // charged for each piece.
    expect(price()).toHaveTextContent('70 SAR');
  });

  it('redraws, for a tap, the price line and the tapped marks only', async () => {
    await openProduct(202);
    // Every drawn price passes through here: the rows' own prices must not be drawn again.
    const drawnPrices = jest.spyOn(text, 'formatPrice');
    tap('Mushroom');
    expect(checked('Mushroom')).toBe(true);
    tap('Well done');
    expect(checked('Well done')).toBe(true);
    expect(checked('Medium')).toBe(false);
    // Mushroom's price, and no other: the free "Well done" leaves the price line as it was.
    expect(drawnPrices).toHaveBeenCalledTimes(1);
    // Puts the real function back, so that later tests are not counted through this spy.
    drawnPrices.mockRestore();
  });

  // Before a size is chosen nothing is excluded, so the group shows. 'For two' is one of its
  // excluded sizes, and moving on to 'Family' brings it back.
  it('hides a group for the sizes it excludes', async () => {
    await openProduct(101);
    expect(screen.getByLabelText('Family sides')).toBeTruthy();
    tap('For two');
    expect(screen.queryByLabelText('Family sides')).toBeNull();
    tap('Family');
    expect(screen.getByLabelText('Family sides')).toBeTruthy();
  });

  it('refuses a tick past the maximum, greys the rest, and lets a tick go', async () => {
    await openProduct(201);
    tap('Fries');
    tap('Soft drink');
    // Laban (63) is greyed while Fries (61) and Soft drink fill the group.
    expect(screen.getByTestId('choice-63')).toHaveStyle({ opacity: 0.4 });
    // A ticked row keeps its full opacity in a full group, since it can still be let go.
    expect(screen.getByTestId('choice-61')).not.toHaveStyle({ opacity: 0.4 });
    // A greyed row still takes the tap: it answers with the limit and leaves the mark as it was.
    tap('Laban');
    expect(lastAlert().message).toBe('You can choose at most 2');
    expect(lastAlert().buttons.map((b) => b.text)).toEqual(['OK']);
    expect(checked('Laban')).toBe(false);
    // Unticking Fries leaves one of two places taken, so Laban is free again. Ticking Laban then
    // fills the group, and Fries becomes the greyed one.
    tap('Fries');
    expect(screen.getByTestId('choice-63')).not.toHaveStyle({ opacity: 0.4 });
    tap('Laban');
    expect(checked('Laban')).toBe(true);
    expect(screen.getByTestId('choice-61')).toHaveStyle({ opacity: 0.4 });
  });

  // A maximum of 0 means no limit and drops that part of the hint. A minimum of 0 gives no hint,
  // even with a maximum of 3.
  it.each([
    [1, 3, '❲Choose 1 , max 3❳'],
    [2, 0, '❲Choose 2❳'],
    [0, 3, ''],
  ])('hints minimum %i and maximum %i as "%s"', (minimum, maximum, hint) => {
    expect(checkboxHint({ minimum, maximum } as OptionGroup)).toBe(hint);
  });
});

// 10 groups of 20 make 200 rows. Odd-numbered groups are check boxes and even-numbered ones
// radios, so Group 10 is answered by a radio. Option ids are 70000 + 100 × group index + option
// index, which makes the last one 70000 + 900 + 19 = 70919.
describe('a product of hundreds of options', () => {
  const GROUPS = 10;
  const OPTIONS = 20;
  const large = {
    id: 7001,
    name: 'Feast',
    itemSizes: [{ id: 70011, name: 'Regular', price: '30.00' }],
    itemException: { isSoldOut: false, isHidden: false },
    optionGroups: Array.from({ length: GROUPS }, (_, g) => ({
      id: 700 + g,
      name: `Group ${g + 1}`,
      multi_select: g % 2 === 0 ? 1 : 0,
      is_required: 0,
      minimum_options: 0,
      maximum_options: 0,
      excluded_sizes: [],
      options: Array.from({ length: OPTIONS }, (_, o) => ({
        id: 70000 + g * 100 + o,
        name: `G${g + 1} option ${o + 1}`,
        price: String(o + 1),
        calories: 0,
      })),
    })),
    defaultOptions: [],
  };

  it('ends with every option mounted and named, and answers a tap in the last group', async () => {
    await renderApp({
      route: 'OrderDetails',
      params: { item: large },
      below: [{ name: 'Menu' }],
      stored: atHome,
    });
    expect(await screen.findByRole('checkbox', { name: 'G1 option 1' })).toBeTruthy();
    // The groups below the screen come in the next frames.
    await waitFor(() => expect(screen.getByTestId('choice-70919')).toBeTruthy(), {
      timeout: 10000,
    });
    expect(screen.getAllByRole(/radio|checkbox/)).toHaveLength(GROUPS * OPTIONS);
    tap('G10 option 20');
    expect(checked('G10 option 20')).toBe(true);
    // The single size at 30 plus option 20 of the last group, priced 20.
    expect(price()).toHaveTextContent('50 SAR');
  });
});

it('shows the tick of a check box and fills the dot of a radio on a tap', async () => {
  await openProduct(202);
  // A mark's tick or dot is the row's only view without children.
  const markInside = (name: string) =>
    StyleSheet.flatten(
      within(screen.getByRole(/radio|checkbox/, { name }))
        .UNSAFE_getAllByType(View)
        .find((v) => v.props.style && !v.props.children)?.props.style,
    );
  // The tick stays mounted and is hidden by an opacity of 0, while the dot has no background
  // colour until it is chosen; hence two different tests of a mark.
  const tickShows = () => markInside('Mushroom').opacity !== 0;
  const dotColour = () => markInside('Well done').backgroundColor;
  expect(tickShows()).toBe(false);
  expect(dotColour()).toBeUndefined();
  tap('Mushroom');
  tap('Well done');
  expect(tickShows()).toBe(true);
  expect(dotColour()).toBeDefined();
});

describe('adding', () => {
  it('asks for a size, then for a required choice, and sends nothing until both are made', async () => {
    await openProduct(201);
    // With two or more sizes and none chosen there is no total, so the price line asks for a size
    // instead.
    expect(price()).toHaveTextContent('Choose a size to see the price');
    // The missing size is reported first, and the required group only on the next press. Each
    // message goes as soon as its choice is made, without pressing add again.
    add();
    expect(screen.getByText('Please choose a size')).toBeTruthy();
    tap('Regular');
    expect(screen.queryByText('Please choose a size')).toBeNull();
    add();
    expect(screen.getAllByText('Please make a choice here')).toHaveLength(1);
    tap('Fries');
    expect(screen.queryByText('Please make a choice here')).toBeNull();
    // Both presses came before the choices were complete, and add is not pressed again after the
    // last one.
    expect(await addRequests()).toHaveLength(0);
  });

  it('stores the cart of a confirmed add and goes back to the menu', async () => {
    const app = await openProduct(202);
    // Choosing a size clears the default tick on Cheese, so the tap on Cheese below ticks it
    // again, after Mushroom. The ids are sent in the order ticked, which is why the body has 83
    // before 81.
    tap('Single');
    tap('Mushroom');
    tap('Cheese');
    tap('Well done');
    add();
    // The menu underneath stores a cart key of its own first: wait for the added line itself.
    const lines = () =>
      (app.store.getState().cartReducer.cartData as { items?: unknown[] } | null)?.items ?? [];
    await waitFor(() => expect(lines()).toHaveLength(1));
    expect(app.store.getState().cartReducer.cartKey).toBeTruthy();
    expect(announce).toHaveBeenCalledWith(Trans('addedToCart'));
    const [sent] = await addRequests();
    expect(sent.body).toEqual({
      item_id: 202,
      size_id: 2021,
      qty: 1,
      options: [
        { id: 7, selected_ids: [72] },
        { id: 8, selected_ids: [83, 81] },
      ],
    });
    // The screen closes only after the answer, so the route is waited for; the stack is then
    // compared as a whole to show that the product screen was removed.
    await waitFor(() => expect(app.currentRoute()?.name).toBe('Menu'));
    // Back to the menu it came from, not a second one on top.
    expect(mainStackRoutes(app)).toEqual(['Menu']);
  });

  it('sends a one-size product with its quantity and no options', async () => {
    const app = await openProduct(203);
    fireEvent.press(screen.getByRole('button', { name: 'One more' }));
    fireEvent.press(screen.getByRole('button', { name: 'One more' }));
    // 3 × 9.5 = 28.5. The product's one size is taken without a tap, so its price shows and its id
    // is sent.
    expect(price()).toHaveTextContent('28.5 SAR');
    add();
    await waitFor(() => expect(app.currentRoute()?.name).toBe('Menu'));
    expect((await addRequests())[0].body).toEqual({ item_id: 203, size_id: 2031, qty: 3 });
  });

  it('shows the server refusal a second after the overlay closes, keeping the choices', async () => {
    // Prepared before the press, so that the add request meets the refusal.
    await demoCall(demo.url, 'POST', '/__demo/script', {
      method: 'POST',
      path: '/api/v2/order/add-item',
      kind: 'errors',
      messages: ['This branch stopped taking orders.'],
    });
    const app = await openProduct(203);
    fireEvent.press(screen.getByRole('button', { name: 'One more' }));
    // Taken before the press, so the time measured covers the request as well as the pause. The
    // alert must be absent when the overlay has gone and come no sooner than one second after this
    // moment.
    const pressedAt = Date.now();
    add();
    await waitFor(() => expect(screen.queryByLabelText('Loading')).not.toBeOnTheScreen());
    expect(showAlert).not.toHaveBeenCalled();
    await waitFor(() => expect(showAlert).toHaveBeenCalled(), { timeout: 2000 });
    expect(Date.now() - pressedAt).toBeGreaterThanOrEqual(1000);
    expect(lastAlert().message).toBe('This branch stopped taking orders.');
    // Still 2 × 9.5: the refused add did not reset the quantity.
    expect(price()).toHaveTextContent('19 SAR');
    expect(app.currentRoute()?.name).toBe('OrderDetails');
    // The menu below may have stored a cart of its own, so the check is that it has no lines, not
    // that it is missing.
    const cart = app.store.getState().cartReducer.cartData as { items?: unknown[] };
    expect(cart.items ?? []).toHaveLength(0);
  });

  it('closes the overlay and tells the customer when the connection drops', async () => {
    await demoCall(demo.url, 'POST', '/__demo/script', {
      method: 'POST',
      path: '/api/v2/order/add-item',
      kind: 'drop',
    });
    const app = await openProduct(203);
    add();
    await waitFor(() => expect(showAlert).toHaveBeenCalled(), { timeout: 3000 });
    expect(lastAlert().message).toBe(
      "We couldn't reach the restaurant. Please check your connection and try again.",
    );
    // The alert must not come while the loading overlay still covers the screen.
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(app.currentRoute()?.name).toBe('OrderDetails');
  });

  it('opens the location prompt instead when no address is known', async () => {
    // This replaces the usual position with one marked as unknown; the product itself opens as
    // normal.
    await openProduct(203, { user: { selectedDelveryPos: { unknownAddress: true } } });
    add();
    expect(
      await screen.findByText('Choose your location to see the menu available in your area.'),
    ).toBeTruthy();
    expect(await addRequests()).toHaveLength(0);
  });

  it('offers a sold-out product only as a button that does nothing', async () => {
    await renderApp({
      route: 'OrderDetails',
      params: { item: await menuItem(103) },
      stored: atHome,
    });
    fireEvent.press(await screen.findByRole('button', { name: 'Sold Out' }));
    expect(screen.queryByRole('button', { name: 'Add to Cart' })).toBeNull();
    // A request that should not happen gives nothing to wait for, so a short pause gives one the
    // time to reach the log.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(await addRequests()).toHaveLength(0);
  });
});

it('tells the customer and offers the way back when the product record is unreadable', async () => {
  // The record has an id and nothing else, so the screen cannot read it. No `below` is passed
  // here, and Back still has to end on the menu.
  const app = await renderApp({ route: 'OrderDetails', params: { item: { id: 5 } } });
  expect(await screen.findByText('Something went wrong. Please try again.')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  await waitFor(() => expect(app.currentRoute()?.name).toBe('Menu'));
});

it('opens the picture full screen, its viewer loaded on demand', async () => {
  await openProduct(202);
  expect(screen.queryByLabelText(Trans('productPicture'))).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: Trans('zoomPicture') }));
  // The viewer's dialog and its picture are both named.
  expect(await screen.findAllByLabelText(Trans('productPicture'))).not.toHaveLength(0);
});

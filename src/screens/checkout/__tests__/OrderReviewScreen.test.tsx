/*
 * Runs the checkout screen against a demo server, from the press on confirm to the order's screen,
 * and through the ways this can go wrong. A test opens the checkout with openCheckout, often
 * scripts how the server will answer, presses like a customer, and then compares the route, the
 * last alert, the store and the requests the server received. Anything that must affect the
 * loading of the checkout, such as a closed branch or a dropped menu read, has to be set up before
 * it is opened. The request timeout and the connection are shared by the tests and are put back
 * after each one.
 */
import { act, screen, waitFor, within } from '@testing-library/react-native';

import { Trans } from '@/common/i18n';
import { config } from '@/config';
import * as alerts from '@/platform/alerts';
import * as network from '@/platform/network';
import type * as AlertsMock from '@/platform/__mocks__/alerts';
import type * as NetworkMock from '@/platform/__mocks__/network';
import { demoCall, withDemoServer } from '@/testing/demoServer';
import { answerOnce } from '@/testing/answerOnce';
import { settled } from '@/testing/settled';
import { renderApp } from '@/testing/renderApp';

import { LINES, openCheckout, pressed, requests } from './checkoutFixture';

/**
 * The cast gives access to the helpers that exist only on the mock, such as lastAlert.
 */
const { lastAlert, showAlert } = alerts as unknown as typeof AlertsMock;
const { setConnected } = network as unknown as typeof NetworkMock;
const demo = withDemoServer();
/**
 * Drops the readonly view of the config so that a test can shorten the timeout; this is the app's
 * own object, so the change takes effect at once.
 */
const settings = config as { requestTimeoutMs: number };
const normalTimeout = settings.requestTimeoutMs;

/**
 * Tells the demo server how to answer a coming request, by default the checkout. The script is
 * used up by one request: after a scripted failure the next confirm succeeds without another call
 * here.
 */
const script = (kind: Record<string, unknown>, method = 'POST', path = '/api/v2/order/checkout') =>
  demoCall(demo.url, 'POST', '/__demo/script', { method, path, ...kind });

/**
 * With several screens mounted, the last match belongs to the one in front.
 */
const top = <T,>(all: T[]) => all[all.length - 1];
const confirm = () => pressed(screen.getByTestId('confirm-order'));
const chooseMethod = (id: string) => pressed(screen.getByTestId(`payment-${id}`));
const marked = (id: string) => screen.getByTestId(`payment-${id}`).props.accessibilityState;

beforeEach(() => jest.clearAllMocks());
afterEach(() => {
  // A short timeout left in place would make later tests give up on answers that are merely slow.
  settings.requestTimeoutMs = normalTimeout;
  setConnected(true);
});

describe('placing an order', () => {
  it('sends a pickup with the branch point and its car, stores the answer and opens the order', async () => {
    const { app, cart, stored } = await openCheckout(demo.url, {
      pickup: true,
      lines: [LINES.fattoush],
    });
    const branch = stored.user.selectedDelveryPos.branchDetails as { lat: number; lng: number };
    // A method is marked from the start, so choosing cash below is a real change and the body must
    // show the new one.
    expect(marked('surebills')).toMatchObject({ checked: true });
    await pressed(await screen.findByTestId('car-box'));
    await pressed(await screen.findByTestId(/^car-\d+$/));
    await chooseMethod('cash');
    await confirm();

    await waitFor(() => expect(app.currentRoute()?.name).toBe('ConfirmOrder'), { timeout: 3000 });
    expect(app.currentRoute()?.params).toEqual({ orderId: cart.id });
    const [sent] = await requests(demo.url, '/order/checkout');
    const car = app.store.getState().cars.selectedCar as { id: number };
    // Compares the whole body, so an unexpected extra field, such as client_notes when nothing was
    // typed, fails the test too.
    expect(sent.body).toEqual({
      customer_name: 'Sara Al-Otaibi',
      delivery_address: { desc: '', location: { lat: branch.lat, lng: branch.lng } },
      vehicle: car.id,
      payment_method: 'cash',
      is_schedule: false,
      scheduled_day: null,
      scheduled_period: null,
    });
    // A pickup keeps the placed order's cart.
    expect(app.store.getState().cartReducer.cartData).toMatchObject({ id: cart.id });
  });

  it('sends a delivery with the typed notes and the stored address when none is typed', async () => {
    const { app } = await openCheckout(demo.url, { pickup: false, lines: [LINES.burger] });
    // Calling the prop directly bypasses the event helpers, so act is needed to flush the state
    // change it causes.
    act(() => {
      screen.getByTestId('notes-field').props.onChangeText('Ring twice please');
    });
    await settled();
    await confirm();
    await waitFor(() => expect(app.currentRoute()?.name).toBe('ConfirmOrder'), { timeout: 3000 });
    const [sent] = await requests(demo.url, '/order/checkout');
    expect(sent.body).toMatchObject({
      delivery_address: {
        desc: 'King Fahd Road, Al Rawdah, Riyadh',
        location: { lat: 24.72232, lng: 46.76132 },
      },
      client_notes: 'Ring twice please',
      payment_method: 'surebills',
    });
    // A delivery leaves the field out altogether, where a pickup with the car box ticked sends the
    // car's id.
    expect(sent.body).not.toHaveProperty('vehicle');
  });
});

describe('a failed attempt', () => {
  // Three ways to fail: the server gives a reason, the connection drops, or a 200 arrives with no
  // cart in it. The last shows that a successful status alone does not count as an order.
  it.each([
    [
      'refused',
      { kind: 'errors', messages: ['The restaurant is not taking orders.'] },
      'The restaurant is not taking orders.',
    ],
    ['lost', { kind: 'drop' }, Trans('networkError')],
    ['answered without a cart', { kind: 'status', status: 200 }, Trans('generalError')],
  ])('%s: ends the wait, tells why and clears the method for a new try', async (_, kind, text) => {
    const { app } = await openCheckout(demo.url, { pickup: false, lines: [LINES.burger] });
    await script(kind);
    await confirm();
    await waitFor(() => expect(lastAlert().message).toBe(text), { timeout: 3000 });
    expect(screen.queryByTestId('checkout-busy')).toBeNull();
    expect(marked('surebills')).toMatchObject({ checked: false });
    expect(app.store.getState().user.selectedMethod).toBeNull();

    // The failure cleared the method, so this press stops at the question for one. Choosing it
    // again then lets the order through, which proves that the failed attempt left no lock behind.
    await confirm();
    expect(lastAlert().message).toBe(Trans('choosePyment'));
    await chooseMethod('surebills');
    await confirm();
    await waitFor(() => expect(app.currentRoute()?.name).toBe('ConfirmOrder'), { timeout: 3000 });
  });

  it('sends one order however often confirm is pressed', async () => {
    const { app } = await openCheckout(demo.url, { pickup: false, lines: [LINES.burger] });
    // The delay keeps the first request open while the second press arrives; with a quick answer
    // the test might not overlap them at all.
    await script({ kind: 'slow', delayMs: 300 });
    await confirm();
    await confirm();
    await waitFor(() => expect(app.currentRoute()?.name).toBe('ConfirmOrder'), { timeout: 3000 });
    expect(await requests(demo.url, '/order/checkout')).toHaveLength(1);
  });

  it('stops at a closed branch before anything else, even with no method', async () => {
    // The branch is closed before the checkout opens, so the checkout loads it as closed.
    await demoCall(demo.url, 'POST', '/__demo/branch', { id: 4, open: false });
    const { app } = await openCheckout(demo.url, {
      pickup: true,
      lines: [LINES.fattoush],
      branch: 4,
    });
    await chooseMethod('cash');
    // Empties the method straight in the store. Both the closed branch and the missing method
    // would now stop the order, and the alert text tells which check ran first.
    act(() => {
      app.store.dispatch({ type: 'PAYMENT_METHOD', payload: null });
    });
    await settled();
    await confirm();
    expect(lastAlert().message).toBe(Trans('wrongCheckOut'));
    expect(await requests(demo.url, '/order/checkout')).toHaveLength(0);
  });

  it('asks for the car before the method when the car box is ticked', async () => {
    await openCheckout(demo.url, { pickup: true, lines: [LINES.fattoush] });
    await pressed(await screen.findByTestId('car-box'));
    await confirm();
    expect(lastAlert().message).toBe(Trans('chooseCar'));
    // The second press meets the same demand, so being told once does not let the order pass
    // without a car.
    await confirm();
    expect(lastAlert().message).toBe(Trans('chooseCar'));
  });

  it('shows the rule under a too short address and sends nothing', async () => {
    await openCheckout(demo.url, { pickup: false, lines: [LINES.burger] });
    act(() => {
      screen.getByTestId('address-field').props.onChangeText('Flat');
    });
    await settled();
    await confirm();
    // The rule appears as text on the screen; findByText waits for it, and the request count then
    // shows that the press ended there.
    await screen.findByText(Trans('adderessMin'));
    expect(await requests(demo.url, '/order/checkout')).toHaveLength(0);
  });
});

describe('a method paid inside the checkout', () => {
  it('checks out as soon as it is chosen, hides confirm and opens the page in the strip', async () => {
    const { app } = await openCheckout(demo.url, { pickup: false, lines: [LINES.burger] });
    // No confirm follows: choosing this method is what sends the checkout.
    await chooseMethod('wallet');
    const page = await screen.findByTestId('payment-web-view', {}, { timeout: 3000 });
    // The mocked page exposes its address through the hint, which should end in /pay/ and 24
    // hexadecimal digits.
    expect(page.props.accessibilityHint).toMatch(/\/pay\/[0-9a-f]{24}$/);
    expect(screen.queryByTestId('confirm-order')).toBeNull();
    const [sent] = await requests(demo.url, '/order/checkout');
    expect(sent.body).toMatchObject({ payment_method: 'wallet' });
    expect(sent.body).not.toHaveProperty('client_notes');
    expect(app.store.getState().user.addres).toBe('');
  });
});

describe('one attempt for the whole app', () => {
  it('only the checkout in front acts on a method change, and sends one order', async () => {
    // Puts a second checkout under the one in front. Both are mounted and read the same selected
    // method, so without a check for the front screen one press could send two orders.
    const { app } = await openCheckout(demo.url, { pickup: false, lines: [LINES.burger] }, [
      { name: 'Menu' },
      { name: 'OrderReview' },
    ]);
    await pressed(top(screen.getAllByTestId('payment-wallet')));
    const front = top(screen.getAllByTestId('checkout'));
    await within(front).findByTestId('payment-web-view', {}, { timeout: 3000 });
    // Searches the whole tree, unlike the line before, to show that the checkout underneath opened
    // no page of its own.
    expect(screen.getAllByTestId('payment-web-view')).toHaveLength(1);
    expect(await requests(demo.url, '/order/checkout')).toHaveLength(1);
    expect(app.store.getState().user.selectedMethod).toMatchObject({ id: 'wallet' });
  });

  it('a press between the answer and the next screen sends nothing', async () => {
    const { app } = await openCheckout(demo.url, { pickup: false, lines: [LINES.burger] });
    await confirm();
    // The answer is in; the order's screen opens a moment later.
    await waitFor(() => expect(screen.queryByTestId('checkout-busy')).toBeNull());
    expect(app.currentRoute()?.name).toBe('OrderReview');
    // The button has to be enabled here. Were it disabled, the press below would be swallowed by
    // the button and the test would prove nothing about the attempt itself.
    expect(screen.getByTestId('confirm-order')).toBeEnabled();
    await confirm();
    await waitFor(() => expect(app.currentRoute()?.name).toBe('ConfirmOrder'), { timeout: 3000 });
    expect(await requests(demo.url, '/order/checkout')).toHaveLength(1);
  });
});

describe('a cart that became an order', () => {
  it('is not offered again: the review has nothing to confirm', async () => {
    const { app } = await openCheckout(demo.url, { pickup: true, lines: [LINES.fattoush] });
    await confirm();
    await waitFor(() => expect(app.currentRoute()?.name).toBe('ConfirmOrder'), { timeout: 3000 });

    // Going back shows the same review again, now with a cart that has already been placed.
    act(() => {
      app.navigationRef.goBack();
    });
    await settled();
    expect(app.currentRoute()?.name).toBe('OrderReview');
    expect(screen.getByTestId('no-open-cart')).toBeTruthy();
    expect(screen.queryByTestId('confirm-order')).toBeNull();
    await pressed(screen.getByTestId('no-open-cart-menu'));
    expect(app.currentRoute()?.name).toBe('Menu');
    // Still the one request from the first confirm: neither returning nor leaving for the menu
    // sent another.
    expect(await requests(demo.url, '/order/checkout')).toHaveLength(1);
  });
  it('leaves no cart bar on the menu while the menu asks for the new cart', async () => {
    const { app } = await openCheckout(demo.url, { pickup: true, lines: [LINES.fattoush] });
    await confirm();
    await waitFor(() => expect(app.currentRoute()?.name).toBe('ConfirmOrder'), { timeout: 3000 });
    // Carries the state left by the order into a fresh start of the app, as if it had been closed
    // and opened again.
    const { cartReducer, user, settingsReducer } = app.store.getState();
    app.unmount();

    // Slows the cart answer to 1.5 seconds so that the checks below run while the menu still has
    // just the stored cart. The script must be set before rendering, since the menu asks as it
    // opens.
    await script({ kind: 'slow', delayMs: 1500 }, 'GET', '/api/v2/order/cart');
    await renderApp({ route: 'Menu', stored: { cartReducer, user, settingsReducer } });
    expect(await screen.findByText('Mixed Grill Platter')).toBeTruthy();
    expect(screen.queryByTestId('review-button')).toBeNull();
  });
});

describe('answers that cannot be taken as an order', () => {
  // The first two cases change the menu answer, where both the number 0 and the text "0" must read
  // as closed. The other two change the checkout answer: an address that is an object gets the
  // general error, while a message from the server is shown as it stands.
  it.each([
    ['a branch closed as 0', '/view-menu/104', { branch_is_open: 0 }, Trans('wrongCheckOut')],
    ['a branch closed as "0"', '/view-menu/104', { branch_is_open: '0' }, Trans('wrongCheckOut')],
    [
      'a payment page address that is not a text',
      '/order/checkout',
      { cart: { id: 9, hash_key: 'k' }, payment_url: { href: 'https://pay.example' } },
      Trans('generalError'),
    ],
    [
      "the server's words without a cart",
      '/order/checkout',
      { message: 'We stop taking orders at 11 pm.' },
      'We stop taking orders at 11 pm.',
    ],
  ])('%s: says so and opens no order', async (_, path, body, text) => {
    // Set before opening, because the menu answer is read while the checkout loads.
    answerOnce(path, body);
    const { app } = await openCheckout(demo.url, { pickup: false, lines: [LINES.burger] }, []);
    await confirm();
    await waitFor(() => expect(lastAlert().message).toBe(text), { timeout: 3000 });
    expect(app.currentRoute()?.name).toBe('OrderReview');
    expect(app.store.getState().user.selectedMethod).toBeNull();
  });
});

describe('a checkout without an answer', () => {
  it('placed while the app waited: asks the server and opens the order', async () => {
    const { app, cart } = await openCheckout(demo.url, { pickup: false, lines: [LINES.burger] });
    // Shortened after the checkout has opened, so that loading keeps the normal limit. The app
    // gives up at 1.0 s and the order is placed at 1.3 s. The cart question, delayed by 0.6 s, is
    // handled at about 1.6 s, when the server already knows the order.
    settings.requestTimeoutMs = 1000;
    await script({ kind: 'slow', delayMs: 1300 });
    // The question reaches the server after the order was placed.
    await script({ kind: 'slow', delayMs: 600 }, 'GET', '/api/v2/order/cart');
    await confirm();
    await waitFor(() => expect(app.currentRoute()?.name).toBe('ConfirmOrder'), { timeout: 5000 });
    expect(app.currentRoute()?.params).toEqual({ orderId: cart.id });
    // The customer hears nothing of the timeout, since the question revealed that the order went
    // through.
    expect(showAlert).not.toHaveBeenCalled();
    expect(await requests(demo.url, '/order/checkout')).toHaveLength(1);
  });

  it('still a cart when asked: says it failed; the retry refused as placed opens the order', async () => {
    const { app, cart } = await openCheckout(
      demo.url,
      { pickup: false, lines: [LINES.burger] },
      [],
    );
    // The app gives up at 0.5 s and asks at once, well before the order exists at 1.2 s, so this
    // time the server still reports an open cart.
    settings.requestTimeoutMs = 500;
    // Placed at 1.2 s, after the app gave up and heard the cart was still open.
    await script({ kind: 'slow', delayMs: 1200 });
    await confirm();
    await waitFor(() => expect(lastAlert().message).toBe(Trans('networkError')), { timeout: 4000 });
    expect(await requests(demo.url, '/order/cart')).toHaveLength(1);

    await chooseMethod('surebills');
    await confirm();
    await waitFor(() => expect(app.currentRoute()?.name).toBe('ConfirmOrder'), { timeout: 3000 });
    expect(app.currentRoute()?.params).toEqual({ orderId: cart.id });
    // The one alert is the network error from the first try; the refused retry opens the order
    // without adding another.
    expect(showAlert).toHaveBeenCalledTimes(1);
  });
});

describe('a checkout menu read that failed', () => {
  // Each case supplies what happens between the failed read and the press: nothing, or the
  // connection going away and coming back.
  it.each([
    ['on the press itself', async () => undefined],
    [
      'when the connection returns',
      async () => {
        act(() => {
          setConnected(false);
        });
        // Lets the app take in the lost connection before it returns; otherwise the two changes
        // could pass as none.
        await settled();
        act(() => {
          setConnected(true);
        });
        await settled();
        // The repeat read must have arrived before the press, or this case would be the same as
        // the first one.
        await waitFor(async () =>
          expect(await requests(demo.url, '/view-menu/104')).toHaveLength(2),
        );
      },
    ],
  ])('is read again %s, and the first press places the order', async (_, meanwhile) => {
    // Drops the first menu read, so it has to be scripted before the checkout opens and asks for
    // the menu.
    await script({ kind: 'drop' }, 'GET', '/api/v2/view-menu/104');
    const { app } = await openCheckout(demo.url, { pickup: false, lines: [LINES.burger] }, []);
    await meanwhile();
    await confirm();
    await waitFor(() => expect(app.currentRoute()?.name).toBe('ConfirmOrder'), { timeout: 3000 });
    expect(showAlert).not.toHaveBeenCalled();
    // Two reads in both cases, the dropped one and a single repeat: the press does not read again
    // what the returning connection already fetched.
    expect(await requests(demo.url, '/view-menu/104')).toHaveLength(2);
  });
});

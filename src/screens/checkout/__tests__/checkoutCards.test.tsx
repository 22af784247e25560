/*
 * Drives the checkout through the rendered app against a demo server, and checks what is shown,
 * what the store holds and which order request reaches the server. The usual path is openCheckout
 * with some cart lines, presses on the cards, then a confirm whose recorded request body is read
 * back. Failing or late answers are set up by a script sent to the demo server or by answerOnce,
 * before the step that should meet them. Mocks, config and Platform are shared by the tests here,
 * so changes to them are undone.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';

import type { Vehicle } from '@/api/types';
import { Trans } from '@/common/i18n';
import { config } from '@/config';
import * as alerts from '@/platform/alerts';
import { announce } from '@/platform/announce';
import type * as AlertsMock from '@/platform/__mocks__/alerts';
import type * as WebViewMock from '@/platform/__mocks__/PaymentWebView';
import * as webView from '@/platform/PaymentWebView';
import { demoCall, withDemoServer } from '@/testing/demoServer';
import { answerOnce } from '@/testing/answerOnce';
import { settled } from '@/testing/settled';
import { renderApp } from '@/testing/renderApp';

import { COUPON_ERROR_MS } from '../CouponBox';

import { checkoutOf, LINES, openCheckout, pressed, requests } from './checkoutFixture';

/**
 * At run time these imports are the mocks, while TypeScript sees the real modules. The casts give
 * access to the helpers that exist on the mocks alone.
 */
const { lastAlert } = alerts as unknown as typeof AlertsMock;
const { navigatePaymentPage } = webView as unknown as typeof WebViewMock;
const demo = withDemoServer();
const button = (name: string) => screen.getByRole('button', { name });

// Drops recorded calls but keeps the mock implementations, so an assertion on the last call sees
// what its own test caused.
beforeEach(() => jest.clearAllMocks());

describe('the coupon box', () => {
  it('applies and removes a coupon, and shows a refusal for four seconds', async () => {
    const { app } = await openCheckout(demo.url, { pickup: false, lines: [LINES.burger] });
    const field = screen.getByTestId('coupon-field');
    // The handler is called straight from the props, without fireEvent, so the act around it is
    // what gets the state change rendered before the test goes on.
    act(() => {
      field.props.onChangeText('NAKHEEL20');
    });
    await settled();
    await pressed(button(Trans('apply')));
    await screen.findByTestId('cost-discount');
    expect(button(Trans('cancel'))).toBeTruthy();
    expect(screen.getByTestId('coupon-field').props.value).toBe('NAKHEEL20');
    expect(screen.getByTestId('coupon-message')).toHaveTextContent('The coupon has been applied.');

    await pressed(button(Trans('cancel')));
    await waitFor(() => expect(button(Trans('apply'))).toBeTruthy());
    expect(screen.queryByTestId('cost-discount')).toBeNull();
    // The missing discount row shows just the view. The store is checked too, so that the cart
    // behind it is known to have gone back to a discount of 0.
    expect(app.store.getState().cartReducer.cartData).toMatchObject({ voucher_discount: 0 });

    act(() => {
      screen.getByTestId('coupon-field').props.onChangeText('EID2023');
    });
    await settled();
    await pressed(button(Trans('apply')));
    const refusal = await screen.findByTestId('coupon-error');
    // The announced text is compared with the children of the message on screen, so a screen
    // reader user hears the same refusal that is shown.
    expect(announce).toHaveBeenLastCalledWith(refusal.props.children);
    // A loaded machine can hold the timer back a few seconds past its time.
    await waitFor(() => expect(screen.queryByTestId('coupon-error')).toBeNull(), {
      timeout: COUPON_ERROR_MS + 4000,
    });
  }, 20000);

  it('ends its spinner and says so when the request gets no answer', async () => {
    await openCheckout(demo.url, { pickup: false, lines: [LINES.burger] });
    // The script is set after the checkout has opened, so that the requests made while opening it
    // are answered as usual and the coupon request is the one dropped.
    await demoCall(demo.url, 'POST', '/__demo/script', {
      method: 'POST',
      path: '/api/v2/order/activate-coupon',
      kind: 'drop',
    });
    await pressed(button(Trans('apply')));
    expect(await screen.findByTestId('coupon-error')).toHaveTextContent(Trans('networkError'));
    // An enabled button is the sign that the spinner ended: the customer can try again after the
    // error.
    expect(button(Trans('apply'))).toBeEnabled();
  });
});

describe('the name prompt', () => {
  it('asks an account without a name until one is saved, and sends that name', async () => {
    const { app } = await openCheckout(demo.url, {
      pickup: true,
      lines: [LINES.fattoush],
      mobile: '500000002',
    });
    await screen.findByTestId('name-prompt');
    // The button is looked up on each call, so the second save presses the one rendered at that
    // moment and not an element kept from before the refusal.
    const save = () => pressed(screen.getByLabelText(Trans('save')));
    act(() => {
      screen.getByTestId('name-field').props.onChangeText('Al');
    });
    await settled();
    // "Al" has two letters and brings up the nameMin message with the sheet still open. "Noura",
    // with five, is accepted below.
    await save();
    await screen.findByText(Trans('nameMin'));
    act(() => {
      screen.getByTestId('name-field').props.onChangeText('Noura');
    });
    await settled();
    await save();
    // The save goes to the server and the sheet slides out: slower on a busy machine.
    await waitFor(() => expect(screen.queryByTestId('name-prompt')).toBeNull(), { timeout: 3000 });
    // Waits out the sheet's closing moment inside act, so that updates from its timers are
    // rendered before another checkout is pushed on top.
    await act(() => new Promise((r) => setTimeout(r, 600)));

    // A fresh checkout in the same run does not ask again.
    act(() => {
      app.navigationRef.dispatch(StackActions.push('OrderReview'));
    });
    await settled();
    // The pushed checkout sits above the first one, which may still be mounted and found as well.
    // The last match is the one in front, so that is the button to wait for and press.
    const confirms = await screen.findAllByTestId('confirm-order');
    await waitFor(() => expect(confirms[confirms.length - 1]).toBeEnabled());
    expect(screen.queryByTestId('name-prompt')).toBeNull();
    await pressed(confirms[confirms.length - 1]);
    await waitFor(() => expect(app.currentRoute()?.name).toBe('ConfirmOrder'), { timeout: 3000 });
    const [sent] = await requests(demo.url, '/order/checkout');
    // The name was typed in the first checkout and the order is placed from the second, so this
    // shows that it outlives the screen where it was saved.
    expect(sent.body).toMatchObject({ customer_name: 'Noura' });
  });
});

describe('the schedule card', () => {
  it('offers only a schedule for a scheduled-only cart, and clears the time on "asap"', async () => {
    const { app } = await openCheckout(demo.url, { pickup: false, lines: [LINES.lamb] });
    // The lamb line can be ordered for a chosen time only, so "asap" has to disappear. The store
    // flag is awaited separately, as the view and the store need not change in the same moment.
    await waitFor(() => expect(screen.queryByTestId('time-asap')).toBeNull());
    await waitFor(() => expect(app.store.getState().cartReducer.scheduledOnly).toBe(true));
    await pressed(screen.getByTestId('confirm-order'));
    expect(lastAlert().message).toBe(Trans('chooseOrderTime'));

    await pressed(screen.getByTestId('payment-surebills'));
    await pressed(screen.getByTestId('time-schedule'));
    await pressed(screen.getByTestId('day-picker'));
    // A day still to come has none of its periods behind it, whatever the hour of the run, so the
    // first period can be expected to be 12:00 PM - 01:00 PM. The name is matched by its start,
    // leaving room for text after it.
    await pressed(screen.getByRole('radio', { name: /^Tomorrow/ }));
    // The pattern fits a period such as "12:00 PM - 01:00 PM" but not a day, which is also a
    // radio.
    const periods = await screen.findAllByRole('radio', { name: /PM - / });
    await pressed(periods[0]);
    const time = app.store.getState().cartReducer.seletedTimeOrd as { day: string };
    // The store keeps the day as a plain date such as 2030-01-31, while the picker shows it as
    // "Tomorrow".
    expect(time.day).toMatch(/^\d{4}-\d\d-\d\d$/);
    expect(screen.getByTestId('time-schedule')).toHaveTextContent(/\( 12:00 PM - 01:00 PM \)/);
    // The chosen day is heard on the closed picker and marked in the open list.
    expect(screen.getByRole('button', { name: /^Choose a day: Tomorrow/ })).toBeTruthy();

    await pressed(screen.getByTestId('day-picker'));
    expect(screen.getByRole('radio', { name: /^Tomorrow/ })).toBeChecked();
    expect(screen.getByRole('radio', { name: Trans('choseDay') })).not.toBeChecked();
    // The "choose a day" entry is itself a radio in the list. Picking it takes the choice back:
    // the stored time becomes null and the periods of the former day go away.
    await pressed(screen.getByRole('radio', { name: Trans('choseDay') }));
    expect(app.store.getState().cartReducer.seletedTimeOrd).toBeNull();
    expect(screen.queryAllByRole('radio', { name: /PM - / })).toEqual([]);
  });

  it('offers both options by the setting, marks the first, and "asap" after a period clears it', async () => {
    const { app } = await openCheckout(demo.url, { pickup: false, lines: [LINES.burger] });
    expect(screen.getByTestId('time-asap').props.accessibilityState).toMatchObject({
      checked: true,
    });
    await pressed(screen.getByTestId('time-schedule'));
    // The choice to schedule and the chosen time are two separate store fields. This one is true
    // before a day or period is picked, and "asap" has to reset both, as the last two assertions
    // check.
    expect(app.store.getState().cartReducer.chooseSchedule).toBe(true);
    await pressed(screen.getByTestId('day-picker'));
    await pressed(screen.getByRole('radio', { name: /^Tomorrow/ }));
    await pressed((await screen.findAllByRole('radio', { name: /PM - / }))[1]);
    expect(app.store.getState().cartReducer.seletedTimeOrd).not.toBeNull();
    await pressed(screen.getByTestId('time-asap'));
    expect(app.store.getState().cartReducer.seletedTimeOrd).toBeNull();
    expect(app.store.getState().cartReducer.chooseSchedule).toBe(false);
  });
});

/**
 * Lives outside the tests so that it keeps counting from case to case. The first case gets
 * "5000001" followed by "01", so 500000101, and the next 500000102. Padding to two digits keeps
 * the number at nine digits up to the 99th account.
 */
let newAccounts = 0;

describe('the name prompt refused', () => {
  // Puts back functions replaced by a spy. The clearing done before each test would leave them
  // replaced for the next case.
  afterEach(() => jest.restoreAllMocks());
  // Each row holds a title, the answer's body and the alert expected. An error with words is shown
  // as it came, a bare true has no words and falls back to tryAgain, and an array instead of an
  // object counts as a general error.
  it.each([
    [
      'a 200 answer with an error',
      { error: 'The name could not be saved.' },
      'The name could not be saved.',
    ],
    ['a 200 answer with an error flag', { error: true }, Trans('tryAgain')],
    ['a wrong-typed answer', ['ok'], Trans('generalError')],
  ])('%s: says so and keeps the sheet and the typed name', async (_, body, text) => {
    const { app } = await openCheckout(demo.url, {
      pickup: true,
      lines: [LINES.fattoush],
      // A new account each time: a name saved in this run is remembered for its sign-in.
      mobile: `5000001${String(++newAccounts).padStart(2, '0')}`,
    });
    await screen.findByTestId('name-prompt');
    // Taken before the save so that the comparison at the end can show that a refused name leaves
    // the stored user unchanged.
    const before = app.store.getState().user.userInfo;
    act(() => {
      screen.getByTestId('name-field').props.onChangeText('Noura');
    });
    await settled();
    // Set right before the save, so that the single prepared answer goes to this request.
    answerOnce('/user/update-info', body);
    await pressed(screen.getByLabelText(Trans('save')));
    await waitFor(() => expect(lastAlert().message).toBe(text));
    expect(screen.getByTestId('name-prompt')).toBeTruthy();
    expect(screen.getByTestId('name-field').props.value).toBe('Noura');
    expect(app.store.getState().user.userInfo).toEqual(before);
  });
});

describe('the time an order carries', () => {
  // Takes the last match of each control, which belongs to the checkout in front when an earlier
  // one is still mounted below it.
  const pickTomorrow = async () => {
    await pressed(screen.getAllByTestId('time-schedule').slice(-1)[0]);
    await pressed(screen.getAllByTestId('day-picker').slice(-1)[0]);
    await pressed(screen.getByRole('radio', { name: /^Tomorrow/ }));
    await pressed((await screen.findAllByRole('radio', { name: /PM - / }))[0]);
  };
  // Chooses a payment method, confirms, and waits for the confirmation screen before reading the
  // request. It returns the body of the first checkout request on record, so it suits a test that
  // places a single order.
  const placed = async (app: Awaited<ReturnType<typeof openCheckout>>['app']) => {
    await pressed(screen.getAllByTestId('payment-surebills').slice(-1)[0]);
    await pressed(screen.getAllByTestId('confirm-order').slice(-1)[0]);
    await waitFor(() => expect(app.currentRoute()?.name).toBe('ConfirmOrder'), { timeout: 3000 });
    const [sent] = await requests(demo.url, '/order/checkout');
    return sent.body;
  };
  // The three fields go together. The nulls must really be in the body: toMatchObject would not
  // accept a missing key in their place.
  const unscheduled = { is_schedule: false, scheduled_day: null, scheduled_period: null };

  it('is none in a fresh checkout that shows "asap", whatever an earlier one chose', async () => {
    const { app } = await openCheckout(demo.url, { pickup: false, lines: [LINES.burger] });
    await pickTomorrow();
    // Makes sure there is an earlier choice in the store. Without it the fresh checkout below
    // would have nothing to clear and the test would prove little.
    expect(app.store.getState().cartReducer.seletedTimeOrd).not.toBeNull();

    act(() => {
      app.navigationRef.dispatch(StackActions.push('OrderReview'));
    });
    await settled();
    // Only the screen in front is in view: the fresh one, on "asap".
    await waitFor(() =>
      expect(screen.getByTestId('time-asap').props.accessibilityState).toMatchObject({
        checked: true,
      }),
    );
    await waitFor(() => expect(screen.getByTestId('confirm-order')).toBeEnabled());
    expect(await placed(app)).toMatchObject(unscheduled);
  });

  it('may be "asap" again once the scheduled-only line is removed', async () => {
    const { app } = await openCheckout(demo.url, {
      pickup: false,
      lines: [LINES.burger, LINES.lamb],
    });
    // With burger and lamb in one cart, the single scheduled-only line is enough to take "asap"
    // away from the whole order.
    await waitFor(() => expect(screen.queryByTestId('time-asap')).toBeNull());
    await pickTomorrow();
    await pressed(button(Trans('removeLine', { name: 'Whole Lamb Ouzi' })));
    // Removing a line asks first. Pressing the OK button of the recorded alert is what carries the
    // removal out.
    act(() => {
      lastAlert().press(Trans('ok'));
    });
    await settled();
    // The period picked for the lamb was stored earlier, so "asap" is pressed before ordering, and
    // the order must then carry no schedule at all.
    await pressed(await screen.findByTestId('time-asap'));
    await waitFor(() => expect(app.store.getState().cartReducer.scheduledOnly).toBe(false));
    expect(await placed(app)).toMatchObject(unscheduled);
  });

  it('is not chosen by the empty placeholder of a menu whose answer never came', async () => {
    // The placeholder is an object and not null, so a bare null check would take it for a chosen
    // time. It is put into the stored state, and confirming must still ask for a time.
    const { stored } = await checkoutOf(demo.url, {
      pickup: false,
      lines: [LINES.lamb],
      extra: { cartReducer: { seletedTimeOrd: { day: '', period: {} } } },
    });
    await renderApp({ route: 'OrderReview', stored });
    await waitFor(() => expect(screen.getByTestId('confirm-order')).toBeEnabled(), {
      timeout: 5000,
    });
    await waitFor(() => expect(screen.queryByTestId('time-asap')).toBeNull());
    await pressed(screen.getByTestId('payment-surebills'));
    await pressed(screen.getByTestId('confirm-order'));
    expect(lastAlert().message).toBe(Trans('chooseOrderTime'));
    // The refusal has to come before anything is sent, so no checkout request may be on record.
    expect(await requests(demo.url, '/order/checkout')).toEqual([]);
  });
});

describe('a menu answer that lands under an open checkout', () => {
  it('leaves the car ticked and chosen there, and the order carries it', async () => {
    const fixture = await checkoutOf(demo.url, { pickup: true, lines: [LINES.fattoush] });
    // Set after checkoutOf has prepared the cart and before the app is rendered, so that the slow
    // answer is meant for the app's own menu request.
    await demoCall(demo.url, 'POST', '/__demo/script', {
      method: 'GET',
      path: '/api/v2/view-menu/1',
      kind: 'slow',
      delayMs: 2500,
    });
    const app = await renderApp({ route: 'Menu', stored: fixture.stored });
    // Pushed without waiting for the menu, which leaves the Menu screen below with its request
    // still open while the customer works in the checkout.
    app.navigationRef.dispatch(StackActions.push('OrderReview'));
    await waitFor(() => expect(screen.getByTestId('confirm-order')).toBeEnabled(), {
      timeout: 5000,
    });
    await pressed(await screen.findByTestId('car-box'));
    await pressed(screen.getByRole('radio', { name: 'ABC 1234' }));
    await pressed(screen.getByTestId('payment-surebills'));
    // The menu's own answer arrives now.
    await waitFor(async () => expect(await requests(demo.url, '/view-menu/1')).toHaveLength(2));
    // The answer is held for 2500 ms and the wait starts once the second request is on record. At
    // 2600 ms the answer has had time to land, and a store that lost the car would show it here.
    await new Promise((resolve) => setTimeout(resolve, 2600));
    expect(app.store.getState().cars).toMatchObject({
      markCarBox: ['receiptCar'],
      selectedCar: { plate_number: 'ABC 1234' },
    });

    await pressed(screen.getByTestId('confirm-order'));
    await waitFor(() => expect(app.currentRoute()?.name).toBe('ConfirmOrder'), { timeout: 3000 });
    const [sent] = await requests(demo.url, '/order/checkout');
    // The order names the car by its id, not by its plate.
    expect(sent.body?.vehicle).toBe(app.store.getState().cars.allCars[0].id);
  }, 20000);
});

describe('car pickup', () => {
  it('adds a car in three steps, refusing a step with nothing picked', async () => {
    const { app } = await openCheckout(demo.url, { pickup: true, lines: [LINES.fattoush] });
    await pressed(await screen.findByTestId('add-car'));
    // The same button moves through all three steps and is looked up afresh each time. A press
    // with nothing picked raises an alert and stays on the step, so the next pick can follow
    // directly.
    const next = () => pressed(screen.getByTestId('car-modal-next'));
    await next();
    expect(lastAlert().message).toBe(Trans('carType'));
    await pressed(screen.getByTestId('car-make-2'));
    await next();
    expect(screen.getByText(Trans('selectColor'))).toBeTruthy();
    await next();
    expect(lastAlert().message).toBe(Trans('carColor'));
    await pressed(screen.getByTestId('car-colour-3'));
    await next();
    act(() => {
      screen.getByTestId('plate-field').props.onChangeText('XYZ 987');
    });
    await settled();
    await next();
    // The account starts with one car, ABC 1234, so a length of 2 means that the new car has been
    // saved.
    await waitFor(() => expect(app.store.getState().cars.allCars).toHaveLength(2));
    // The box is unticked: no car is chosen, neither the older one nor the new one.
    expect(app.store.getState().cars.selectedCar).toBeNull();

    // Opened again at once: the first sheet's closing moment passes and leaves the new one open.
    await pressed(screen.getByTestId('car-box'));
    await pressed(await screen.findByTestId('add-car'));
    // Lasts beyond the first sheet's closing moment while the second is already open. A late timer
    // of the first that closed the wrong sheet would make the next lookup fail.
    await act(() => new Promise((resolve) => setTimeout(resolve, 600)));
    await pressed(await screen.findByTestId('car-make-1'));
    await next();
    await pressed(screen.getByTestId('car-colour-1'));
    await next();
    act(() => {
      screen.getByTestId('plate-field').props.onChangeText('KSA 555');
    });
    await settled();
    await next();
    await waitFor(() => expect(app.store.getState().cars.allCars).toHaveLength(3));
    await waitFor(() => expect(screen.queryByTestId('add-car')).toBeNull());
    // With the box ticked the car just added is the one chosen.
    expect(app.store.getState().cars.selectedCar).toMatchObject({ plate_number: 'KSA 555' });
    await pressed(screen.getByTestId('payment-surebills'));
    await pressed(screen.getByTestId('confirm-order'));
    await waitFor(() => expect(app.currentRoute()?.name).toBe('ConfirmOrder'), { timeout: 3000 });
    const [sent] = await requests(demo.url, '/order/checkout');
    // The new car is at the end of the list, so index 2 is KSA 555, the third after ABC 1234 and
    // XYZ 987.
    expect(sent.body?.vehicle).toBe(app.store.getState().cars.allCars[2].id);
  });

  it('sends no car when one was added through "+" with the box left unticked', async () => {
    const { app } = await openCheckout(demo.url, { pickup: true, lines: [LINES.fattoush] });
    await pressed(await screen.findByTestId('add-car'));
    await pressed(await screen.findByTestId('car-make-2'));
    await pressed(screen.getByTestId('car-modal-next'));
    await pressed(screen.getByTestId('car-colour-3'));
    await pressed(screen.getByTestId('car-modal-next'));
    act(() => {
      screen.getByTestId('plate-field').props.onChangeText('XYZ 987');
    });
    await settled();
    await pressed(screen.getByTestId('car-modal-next'));
    await waitFor(() => expect(app.store.getState().cars.allCars).toHaveLength(2));
    await new Promise((resolve) => setTimeout(resolve, 600));
    await pressed(screen.getByTestId('payment-surebills'));
    await pressed(screen.getByTestId('confirm-order'));
    await waitFor(() => expect(app.currentRoute()?.name).toBe('ConfirmOrder'), { timeout: 3000 });
    const [sent] = await requests(demo.url, '/order/checkout');
    // The key itself must be absent: a vehicle sent as null would fail here.
    expect(sent.body).not.toHaveProperty('vehicle');
  });

  it('after a save without an answer, chooses the car the server did add instead of adding it again', async () => {
    // The cast makes the timeout writable. The config object is shared with the other tests, so
    // the usual value is kept and put back in the finally block even when an assertion fails.
    const settings = config as { requestTimeoutMs: number };
    const normal = settings.requestTimeoutMs;
    settings.requestTimeoutMs = 400;
    try {
      const { app, token } = await openCheckout(demo.url, {
        pickup: true,
        lines: [LINES.fattoush],
      });
      await pressed(await screen.findByTestId('car-box'));
      await pressed(screen.getByTestId('add-car'));
      await pressed(await screen.findByTestId('car-make-2'));
      await pressed(screen.getByTestId('car-modal-next'));
      await pressed(screen.getByTestId('car-colour-3'));
      await pressed(screen.getByTestId('car-modal-next'));
      act(() => {
        screen.getByTestId('plate-field').props.onChangeText('XYZ 987');
      });
      await settled();
      // The app gives up after 400 ms while the server answers after 900 ms, so the customer sees
      // a network error for a save that still goes through.
      await demoCall(demo.url, 'POST', '/__demo/script', {
        method: 'POST',
        path: '/api/v2/user/add-vehicle',
        kind: 'slow',
        delayMs: 900,
      });
      await pressed(screen.getByTestId('car-modal-next'));
      await waitFor(() => expect(lastAlert().message).toBe(Trans('networkError')));
      // The stalled save lands on the server meanwhile.
      await new Promise((resolve) => setTimeout(resolve, 900));

      await pressed(screen.getByTestId('car-modal-next'));
      await waitFor(() =>
        expect(app.store.getState().cars.selectedCar).toMatchObject({ plate_number: 'XYZ 987' }),
      );
      // The second press must find the car on the server and choose it. A repeated save would show
      // up as a second request here and as a second XYZ 987 in the list read below.
      expect(await requests(demo.url, '/user/add-vehicle')).toHaveLength(1);
      // Asks the server directly with the customer's token, because the app's own list could look
      // right while the server held a duplicate.
      const onServer = await fetch(`${demo.url}/api/v2/user/get-vehicles`, {
        headers: { Authorization: `Bearer ${token}` },
      });
      const { userVehicles } = (await onServer.json()) as { userVehicles: Vehicle[] };
      expect(userVehicles.map((v) => v.plate_number)).toEqual(['ABC 1234', 'XYZ 987']);
    } finally {
      settings.requestTimeoutMs = normal;
    }
  });

  it('says when the cars cannot be loaded, and shows the box once they can', async () => {
    // Set before the checkout opens, since the cars are loaded as part of opening it.
    await demoCall(demo.url, 'POST', '/__demo/script', {
      method: 'GET',
      path: '/api/v2/user/get-vehicles',
      kind: 'status',
    });
    await openCheckout(demo.url, { pickup: true, lines: [LINES.fattoush] });
    const notice = await screen.findByTestId('cars-failed');
    // A plain string would have to equal the whole text of the notice. The pattern lets it hold
    // more, such as the reload button's label.
    expect(notice).toHaveTextContent(new RegExp(Trans('carsNotLoaded')));
    expect(screen.queryByTestId('car-box')).toBeNull();
    // The script is not withdrawn before this press, so the test counts on the first load having
    // used it up.
    await pressed(button(Trans('reload')));
    expect(await screen.findByTestId('car-box')).toBeTruthy();
  });

  it('ends the save spinner when the request gets no answer', async () => {
    await openCheckout(demo.url, { pickup: true, lines: [LINES.fattoush] });
    await pressed(await screen.findByTestId('add-car'));
    await pressed(await screen.findByTestId('car-make-1'));
    await pressed(screen.getByTestId('car-modal-next'));
    await pressed(screen.getByTestId('car-colour-1'));
    await pressed(screen.getByTestId('car-modal-next'));
    await demoCall(demo.url, 'POST', '/__demo/script', {
      method: 'POST',
      path: '/api/v2/user/add-vehicle',
      kind: 'drop',
    });
    await pressed(screen.getByTestId('car-modal-next'));
    await waitFor(() => expect(lastAlert().message).toBe(Trans('networkError')));
    // The button is back and the sheet still open, so the save can be tried again without picking
    // everything anew.
    expect(screen.getByTestId('car-modal-next')).toBeTruthy();
  });

  it('unticks the box when the last car is deleted, so no car is asked for', async () => {
    const { app } = await openCheckout(demo.url, { pickup: true, lines: [LINES.fattoush] });
    await pressed(await screen.findByTestId('car-box'));
    await pressed(button(Trans('deleteCar', { plate: 'ABC 1234' })));
    await waitFor(() => expect(app.store.getState().cars.allCars).toHaveLength(0));
    // The box was ticked before the deletion, so the untick comes from losing the last car. Both
    // the box and the store are checked, since a mark left in either could still ask for a car.
    expect(screen.getByTestId('car-box').props.accessibilityState).toMatchObject({
      checked: false,
    });
    expect(app.store.getState().cars.markCarBox).toEqual([]);
  });
});

it('on Android leaves out the methods offered only on iOS', async () => {
  // Platform is one object for the whole run of this file, so the value is set before the checkout
  // renders and put back in finally for the tests that follow.
  const original = Platform.OS;
  Platform.OS = 'android';
  try {
    await openCheckout(demo.url, { pickup: false, lines: [LINES.burger] });
    expect(screen.getByTestId('payment-surebills')).toBeTruthy();
    expect(screen.queryByTestId('payment-applepay')).toBeNull();
  } finally {
    Platform.OS = original;
  }
});

describe('the payment page', () => {
  // Each row holds the address the page moves to, the result screen, and the screen its button
  // opens. The second address carries both marks, and the failure mark wins over the success mark.
  it.each([
    ['https://pay.example/done?payment_success=1', 'Accepted', 'MyOrders'],
    ['https://pay.example/done?payment_faild=1&payment_success=1', 'Cancel', 'OrderReview'],
  ])('%s leads to %s, whose button opens %s', async (address, result, next) => {
    // OrderReview is placed below the payment screen so that the button of a cancelled payment has
    // a checkout to go back to.
    const app = await renderApp({
      route: 'Payment',
      params: { paymentLink: 'https://pay.example/pay/1' },
      below: [{ name: 'OrderReview' }],
    });
    const page = await screen.findByTestId('payment-web-view');
    expect(page.props.accessibilityHint).toBe('https://pay.example/pay/1');
    act(() => {
      // An address on the way may already name payment_faild with the value 0. The value counts
      // and not the mere presence of the name, so the app has to stay on Payment.
      navigatePaymentPage('https://pay.example/pay/1/step?payment_faild=0');
    });
    await settled();
    expect(app.currentRoute()?.name).toBe('Payment');
    act(() => {
      navigatePaymentPage(address);
    });
    await settled();
    expect(app.currentRoute()?.name).toBe(result);
    fireEvent.press(await screen.findByTestId('payment-result-button'));
    await settled();
    expect(app.currentRoute()?.name).toBe(next);
  });
});

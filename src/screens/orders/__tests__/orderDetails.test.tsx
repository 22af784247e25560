/*
 * Drives the order page inside the rendered app against a demo server, so what it shows comes from
 * real HTTP answers. A test signs a customer in, takes an order that it placed or found in the
 * history, moves it to the wanted status and then opens the page. It judges the result by the
 * screen, by the links and alerts that mocks caught, and by the requests the server logged.
 * Statuses have to be set before the page opens, because the checks read what it first fetched; a
 * fault is scripted before the request it should hit.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Trans } from '@/common/i18n';
import * as alerts from '@/platform/alerts';
import type * as AlertsMock from '@/platform/__mocks__/alerts';
import * as links from '@/platform/links';
import { demoCall, withDemoServer } from '@/testing/demoServer';
import { renderApp } from '@/testing/renderApp';
import type { StoredState } from '@/testing/storedState';
import type { UserProfile } from '@/state/types';

import {
  deliveryTo104,
  demoSettings,
  moveOrdersOn,
  pickupAtOlaya,
  placeOrder,
  requestsTo,
  signedIn,
  viewOrder,
} from './orderFixture';

/**
 * `lastAlert` belongs to the jest mock and not to the real module's type, hence the cast; the
 * type-only import adds nothing at run time.
 */
const { lastAlert } = alerts as unknown as typeof AlertsMock;
const demo = withDemoServer();

// Clears recorded calls but keeps the mocks' implementations. The link tests compare the whole
// list of `openLink` calls, so one left from an earlier test would break them.
beforeEach(() => jest.clearAllMocks());

/**
 * The async `act` also flushes state updates that the handler makes from promises already settled.
 * It does not wait for the server, so checks that depend on an answer use `waitFor` or `findBy`.
 */
const press = (element: Parameters<typeof fireEvent.press>[0]) =>
  act(async () => {
    fireEvent.press(element);
  });
/**
 * Takes the path without its prefix: `order/view` is scripted as `/api/v2/order/view`.
 */
const script = (method: string, path: string, kind: string) =>
  demoCall(demo.url, 'POST', '/__demo/script', { method, path: `/api/v2/${path}`, kind });

/**
 * Returns once the order has loaded, so callers can go on with synchronous `getBy` queries.
 * `profile` replaces any stored one, while `user` sets the chosen place independently of the
 * order's own type. A test whose first fetch fails can't use this, as the wait for `order-page`
 * would time out.
 */
async function openOrder(
  profile: UserProfile,
  orderId: number,
  {
    user = deliveryTo104,
    settings = [] as unknown,
  }: { user?: StoredState['user']; settings?: unknown } = {},
) {
  const app = await renderApp({
    route: 'MyOrder',
    params: { orderId },
    below: [{ name: 'MyOrders' }],
    stored: {
      user: { ...user, userProfile: profile },
      settingsReducer: { appSettingsData: settings as [] },
    },
  });
  // The order comes over HTTP, so this waits longer than the library's default of one second.
  await screen.findByTestId('order-page', {}, { timeout: 5000 });
  return app;
}

/** The step that screen readers hear: the value of the order's progress bar. */
const currentStep = () =>
  screen.getByRole('progressbar', { name: Trans('orderProgress') }).props['aria-valuetext'];

describe('order details', () => {
  it('shows a delivery order: progress, where it goes, its lines, payment and costs', async () => {
    const profile = await signedIn(demo);
    const { id } = await placeOrder(demo, profile.access_token);
    await openOrder(profile, id, { settings: await demoSettings(demo) });

    // `stepOf` counts from 0 and the progress bar from 1, so a new order at index 0 is read out as
    // step 1.
    expect(currentStep()).toBe(Trans('orderStep', { step: 1, count: 4, label: 'Received' }));
    expect(screen.getByText(`${Trans('deliverTo')} Al Rawdah Riyadh`)).toBeTruthy();
    expect(screen.getByText('Gate 2')).toBeTruthy();
    expect(screen.getByText('Cash')).toBeTruthy();
    expect(screen.getByTestId('order-total')).toHaveTextContent('41 SAR');
    expect(screen.getByText(`${Trans('vatNumber')}: 310123456700003`)).toBeTruthy();
    // A delivery order has no pickup block and, before it leaves, no driver.
    expect(screen.queryByText(Trans('getDirections'))).toBeNull();
    expect(screen.queryByTestId('order-driver')).toBeNull();
  });

  // The order's own type decides, whatever place the customer has chosen since.
  it('puts a delivered delivery order at its last step, even while a pickup branch is chosen', async () => {
    const profile = await signedIn(demo);
    // Uses the history the demo server already holds: its first entry has to be a delivered
    // delivery order, as nothing here moves one there.
    const history = await fetch(`${demo.url}/api/v2/order/index`, {
      headers: { authorization: `Bearer ${profile.access_token}` },
    }).then((r) => r.json());
    await openOrder(profile, history.orders[0].id, { user: pickupAtOlaya });
    expect(currentStep()).toBe(Trans('orderStep', { step: 4, count: 4, label: 'Delivered' }));
    expect(screen.getByRole('progressbar')).toHaveAccessibilityValue({ min: 1, max: 4, now: 4 });
  });

  it('puts a collected pickup order at its third step, even while a delivery area is chosen', async () => {
    const profile = await signedIn(demo);
    const { id } = await placeOrder(demo, profile.access_token, 'pickup');
    await moveOrdersOn(demo, 3);
    // Confirms the server's status first, so a wrong step below points to the page. Status 5 is
    // index 2 for a pickup order, read out as step 3, where a delivery order with the same status
    // would be at step 4.
    expect((await viewOrder(demo, profile.access_token, id)).status).toBe(5);
    await openOrder(profile, id, { user: deliveryTo104 });
    expect(currentStep()).toMatch(/^Step 3 of /);
  });

  it.each([
    ['delivery', 'en'],
    ['delivery', 'ar'],
    ['pickup', 'en'],
    ['pickup', 'ar'],
  ] as const)('names each step of a %s order apart in %s', async (kind, lang) => {
    const profile = await signedIn(demo);
    const { id } = await placeOrder(demo, profile.access_token, kind);
    await renderApp({
      route: 'MyOrder',
      params: { orderId: id },
      stored: {
        lang,
        user: { ...(kind === 'pickup' ? pickupAtOlaya : deliveryTo104), userProfile: profile },
      },
    });
    const steps = await screen.findByTestId('order-steps', {}, { timeout: 5000 });
    const labels = within(steps)
      .getAllByText(/./)
      .map((node) => String(node.props.children));
    expect(labels).toHaveLength(kind === 'pickup' ? 3 : 4);
    // No step's name may sit inside another's, as "Received" once did inside "Collected".
    for (const label of labels) {
      // A label includes itself, so the filter returns at least that one. A further entry means
      // that another label contains it or equals it: two steps both called `Ready` would give two
      // entries and fail.
      expect(labels.filter((other) => other.includes(label))).toEqual([label]);
    }
  });

  it.each([
    ['the branch dialling code', [{ option: 'mobile_code', value: '971' }], 'tel: 971112345601'],
    ['966 without one', [], 'tel: 966112345601'],
  ])('links a pickup order to the branch with %s', async (_, settings, call) => {
    const profile = await signedIn(demo);
    const { id } = await placeOrder(demo, profile.access_token, 'pickup');
    await openOrder(profile, id, { user: pickupAtOlaya, settings });
    expect(screen.getByText(`${Trans('reciveFrom')} Olaya Branch`)).toBeTruthy();
    await press(screen.getByRole('button', { name: Trans('getDirections') }));
    await press(screen.getByRole('button', { name: Trans('contact') }));
    // Neither the coordinates nor the phone are those stored in `pickupAtOlaya` (24.69, 46.68 and
    // 112345678), so on this route the links must not come from the customer's chosen branch.
    // Comparing the whole list also rules out extra calls.
    expect(jest.mocked(links.openLink).mock.calls.map(([url]) => url)).toEqual([
      'https://www.google.com/maps/dir/?api=1&destination=24.6905,46.685&dir_action=navigate',
      call,
    ]);
  });

  it('offers no directions to a branch whose place is unknown, and dials its number encoded', async () => {
    const profile = await signedIn(demo);
    const { id } = await placeOrder(demo, profile.access_token, 'pickup');
    // Replaces `branchDetails` as a whole, so `lat` and `lng` are gone and the phone holds a space
    // and a `#`.
    const noPlace = { ...pickupAtOlaya?.selectedDelveryPos, branchDetails: { phone: '11 234#5' } };
    // On the `ConfirmOrder` route the stored branch does supply the number, unlike the `MyOrder`
    // case above.
    await renderApp({
      route: 'ConfirmOrder',
      params: { orderId: id },
      stored: { user: { ...pickupAtOlaya, selectedDelveryPos: noPlace, userProfile: profile } },
    });
    await screen.findByTestId('order-page', {}, { timeout: 5000 });
    expect(screen.queryByRole('button', { name: Trans('getDirections') })).toBeNull();
    await press(screen.getByRole('button', { name: Trans('contact') }));
    // The space turns into `%20` and `#` into `%23`; a bare `#` would start a fragment and cut the
    // number short.
    expect(jest.mocked(links.openLink).mock.calls).toEqual([['tel: 96611%20234%235']]);
  });

  it('names the driver of an order on its way and reaches them with 966', async () => {
    const profile = await signedIn(demo);
    const { id } = await placeOrder(demo, profile.access_token);
    await moveOrdersOn(demo, 2);
    // Read after the moves, since the expected name and links are built from the driver the server
    // reports.
    const { driver_details: driver } = await viewOrder(demo, profile.access_token, id);
    // The 971 is there to be ignored: a branch link would use it, but the driver's links must keep
    // 966.
    await openOrder(profile, id, { settings: [{ option: 'mobile_code', value: '971' }] });

    const card = screen.getByTestId('order-driver');
    expect(within(card).getByText(driver.name)).toBeTruthy();
    expect(within(card).getByText(`${Trans('to')} Al Rawdah Riyadh`)).toBeTruthy();
    await press(within(card).getByLabelText(Trans('messageDriver')));
    await press(within(card).getByLabelText(Trans('callDriver')));
    expect(jest.mocked(links.openLink).mock.calls.map(([url]) => url)).toEqual([
      `whatsapp://send?text=&phone=966${driver.mobile}`,
      `tel: 966${driver.mobile}`,
    ]);
  });

  it('ends the page with room for the whole driver card, however tall its texts draw it', async () => {
    const profile = await signedIn(demo);
    const { id } = await placeOrder(demo, profile.access_token);
    await moveOrdersOn(demo, 2);
    await openOrder(profile, id);
    const room = () =>
      StyleSheet.flatten(screen.getByTestId('order-page').props.contentContainerStyle)
        .paddingBottom as number;
    // As with a larger system font: the card grows past the room a fixed guess would leave.
    await act(async () => {
      // The test renderer measures nothing, so the card's height of 180 has to be reported by
      // hand.
      fireEvent(screen.getByTestId('order-driver'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 180 } },
      });
    });
    // The card's 180 plus 20 of space makes 200 the least that passes; more is allowed.
    expect(room()).toBeGreaterThanOrEqual(180 + 20);
  });

  it('ends its spinner when the order cannot be fetched, and fetches it again on request', async () => {
    const profile = await signedIn(demo);
    const { id } = await placeOrder(demo, profile.access_token);
    await script('GET', 'order/view', 'drop');
    await renderApp({
      route: 'MyOrder',
      params: { orderId: id },
      stored: { user: { ...deliveryTo104, userProfile: profile } },
    });
    await screen.findByText(Trans('networkError'), {}, { timeout: 5000 });
    // The scripted fault is used up by now, so the second fetch gets the order.
    await press(screen.getByRole('button', { name: Trans('reload') }));
    expect(await screen.findByTestId('order-page', {}, { timeout: 5000 })).toBeTruthy();
  });
});

describe('cancelling', () => {
  // Looks the button up anew at each call and gives null when it is absent, so it can check both
  // that the offer stands and that it has gone.
  const cancelButton = () => screen.queryByRole('button', { name: Trans('cancelOrder') });

  it('asks first: "no" changes nothing, "yes" cancels once and opens the menu', async () => {
    const profile = await signedIn(demo);
    const { id } = await placeOrder(demo, profile.access_token);
    const app = await openOrder(profile, id);

    await press(cancelButton() as never);
    expect(lastAlert().message).toBe(Trans('requsetCancel'));
    expect(lastAlert().buttons[0]).toMatchObject({ text: Trans('yes'), style: 'destructive' });
    await act(async () => lastAlert().press(Trans('no')));
    expect(await requestsTo(demo, 'order/cancel')).toHaveLength(0);
    expect(cancelButton()).toBeTruthy();

    await press(cancelButton() as never);
    await act(async () => lastAlert().press(Trans('yes')));
    await waitFor(() => expect(lastAlert().message).toBe(Trans('orderCancelled')));
    expect(await screen.findByText('Cancelled')).toBeTruthy();
    await act(async () => lastAlert().press(Trans('ok')));
    await waitFor(() => expect(app.currentRoute()?.name).toBe('Menu'), { timeout: 5000 });
    // One request for the whole test: answering "no" sent none, and the confirmation wasn't
    // repeated.
    expect(await requestsTo(demo, 'order/cancel')).toHaveLength(1);
    expect((await viewOrder(demo, profile.access_token, id)).status).toBe(4);
  });

  it('keeps the offer and says so when the cancellation gets no answer', async () => {
    const profile = await signedIn(demo);
    const { id } = await placeOrder(demo, profile.access_token);
    await openOrder(profile, id);
    await script('POST', 'order/cancel', 'drop');
    await press(cancelButton() as never);
    await act(async () => lastAlert().press(Trans('yes')));
    // The question was the last alert until now, so the wait ends when the failure message takes
    // its place.
    await waitFor(() => expect(lastAlert().message).toBe(Trans('cancelNotSent')));
    expect(cancelButton()).toBeTruthy();
  });

  it('offers nothing for an order the server no longer lets go', async () => {
    const profile = await signedIn(demo);
    const { id } = await placeOrder(demo, profile.access_token);
    await moveOrdersOn(demo, 1);
    await openOrder(profile, id);
    expect(cancelButton()).toBeNull();
  });
});

describe('car pickup', () => {
  it('reports the car outside while the order is prepared, and says so at once', async () => {
    const profile = await signedIn(demo);
    // `car` places a pickup order with the customer's first vehicle, which is where the plate
    // checked below comes from.
    const { id } = await placeOrder(demo, profile.access_token, 'car');
    await moveOrdersOn(demo, 1);
    await openOrder(profile, id, { user: pickupAtOlaya });

    const car = screen.getByTestId('car-info');
    expect(within(car).getByText('ABC 1234')).toBeTruthy();
    await press(within(car).getByRole('button', { name: Trans('reachedToBranch') }));
    await waitFor(() => expect(screen.getByTestId('car-arrived')).toBeTruthy());
    expect(screen.getByText(Trans('arraivedNotification'))).toBeTruthy();
    expect(await requestsTo(demo, 'order/vehicle-arrived')).toHaveLength(1);
    expect((await viewOrder(demo, profile.access_token, id)).is_vehicle_arrived).toBe(true);
  });

  // The same order as above without the move to the next status, so the status is what holds the
  // block back.
  it('shows no car block before the kitchen starts', async () => {
    const profile = await signedIn(demo);
    const { id } = await placeOrder(demo, profile.access_token, 'car');
    await openOrder(profile, id, { user: pickupAtOlaya });
    expect(screen.queryByTestId('car-info')).toBeNull();
  });

  it('offers the button again and says so when the report gets no answer', async () => {
    const profile = await signedIn(demo);
    const { id } = await placeOrder(demo, profile.access_token, 'car');
    await moveOrdersOn(demo, 1);
    await openOrder(profile, id, { user: pickupAtOlaya });
    await script('POST', 'order/vehicle-arrived', 'drop');
    await press(screen.getByRole('button', { name: Trans('reachedToBranch') }));
    // The alert comes once the request has failed; the button must then be there again, so that
    // the customer can retry.
    await waitFor(() => expect(lastAlert().message).toBe(Trans('arrivalNotSent')));
    expect(screen.getByRole('button', { name: Trans('reachedToBranch') })).toBeTruthy();
  });
});

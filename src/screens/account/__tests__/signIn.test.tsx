/*
 * Drives the phone-number sign-in through the whole rendered app against a demo server. The tests
 * open the number screen with openSignIn, submit a number with sendNumber, mostly go on to
 * enterCode, and then check what was shown, what the server logged, or what the store and the
 * navigation hold. They share one demo server, the mocked alerts and the captured push handlers. A
 * scripted answer has to be set before the step that sends the request it is meant for.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { MainStackParamList } from '@/screens/navigationTypes';
import { Trans } from '@/common/i18n';
import * as alerts from '@/platform/alerts';
import type * as AlertsMock from '@/platform/__mocks__/alerts';
import * as push from '@/platform/push';
import type { PushHandlers } from '@/platform/pushTypes';
import { demoCall, withDemoServer } from '@/testing/demoServer';
import { renderApp } from '@/testing/renderApp';
import { settled } from '@/testing/settled';

/**
 * Reads lastAlert through the mock's type, because the import itself is typed as the real module.
 */
const { lastAlert } = alerts as unknown as typeof AlertsMock;
const startPush = push.startPush as jest.Mock;
// The sign-in start of the push service is the one that listens only for ids.
let signInHandlers: PushHandlers | undefined;
startPush.mockImplementation((_id: string, handlers: PushHandlers) => {
  if (!handlers.onReceived) signInHandlers = handlers;
});
const demo = withDemoServer();

// A first start would ask for the language on the home screen under the sign-in stack.
const stored = {
  user: { firstLogin: true },
  settingsReducer: { appSettingsData: [{ option: 'mobile_code', value: '966' }] },
};

type Logged = { method: string; path: string; body: Record<string, unknown> | null };
/**
 * Matches on the end of the path, so '/sign-in/login' also finds '/api/v2/sign-in/login'. The
 * server's order is kept, which lets tests take the first or second request by index.
 */
const requestsTo = async (path: string): Promise<Logged[]> =>
  ((await demoCall(demo.url, 'GET', '/__demo/requests')) as Logged[]).filter((r) =>
    r.path.endsWith(path),
  );
/**
 * Scripts the answer to a POST; extra is spread last, so it can add fields or replace the ones
 * before it.
 */
const script = (path: string, kind: string, extra: object = {}) =>
  demoCall(demo.url, 'POST', '/__demo/script', { method: 'POST', path, kind, ...extra });

async function openSignIn(screenType: keyof MainStackParamList = 'MyAccount') {
  // Starts on Home and then opens the sign-in stack over it. The screenType parameter names the
  // screen the customer should land on after signing in.
  const app = await renderApp({ route: 'Home', stored });
  act(() => {
    app.navigationRef.navigate('Auth', { screen: 'Verification', params: { screenType } });
  });
  await settled();
  return app;
}

/**
 * Does not wait for the code screen, since some numbers never get there; enterCode does that
 * waiting itself.
 */
async function sendNumber(typed: string) {
  fireEvent.changeText(await screen.findByLabelText(Trans('phone')), typed);
  fireEvent.press(screen.getByRole('button', { name: Trans('next') }));
  await settled();
}

/** Waits for the code screen, types the code and presses "check". */
async function enterCode(code: string) {
  // Allows three seconds instead of the library's default of one, because the screen appears only
  // after the server has answered the number.
  const field = await screen.findByLabelText(Trans('updateNo'), {}, { timeout: 3000 });
  fireEvent.changeText(field, code);
  fireEvent.press(screen.getByRole('button', { name: Trans('check') }));
}

const codeFor = async (mobile: string) =>
  ((await demoCall(demo.url, 'GET', `/__demo/code?mobile=${mobile}`)) as { code: string }).code;

// Clears recorded calls but keeps implementations, so the startPush capture set up above still
// works in later tests; a full reset would remove it.
beforeEach(() => jest.clearAllMocks());

it('labels the number field over it, with a placeholder as long as a number', async () => {
  await openSignIn();
  expect(await screen.findByText(Trans('phone'), { includeHiddenElements: true })).toBeTruthy();
  expect(screen.getByLabelText(Trans('phone')).props.placeholder).toBe('xxxxxxxxx');
});

// The lengths 8, 10 and 0 all miss the required 9, two of them by a single digit. The empty
// request log shows that the rule stops the number before anything is sent.
it.each(['50000000', '5000000012', ''])(
  'keeps %j on the phone and shows the length rule',
  async (typed) => {
    await openSignIn();
    await sendNumber(typed);
    expect(await screen.findByText(Trans('validatePhone'))).toBeTruthy();
    expect(await requestsTo('/sign-in/login')).toEqual([]);
  },
);

it('sends Arabic-Indic digits as ASCII without the dialling code, and shows them as typed', async () => {
  await openSignIn();
  expect(screen.getByText('966')).toBeTruthy();
  await sendNumber('٥٠٠٠٠٠٠٠١');
  expect(await screen.findByText('966 ٥٠٠٠٠٠٠٠١', {}, { timeout: 3000 })).toBeTruthy();

  await enterCode('٠٠٠');
  // The alert means the code has been answered, so both requests are in the log by the time it is
  // read.
  await waitFor(() => expect(alerts.showAlert).toHaveBeenCalled(), { timeout: 3000 });
  const [login] = await requestsTo('/sign-in/login');
  const [verify] = await requestsTo('/sign-in/verify');
  // An exact match: the dialling code may appear neither in the number nor as a field of its own.
  expect(login.body).toEqual({ mobile: '500000001' });
  expect(verify.body).toMatchObject({ mobile: '500000001', verify_code: '000' });
});

it('shows the server refusal of a number under the field', async () => {
  await openSignIn();
  // Nine digits pass the local length rule, so this refusal can come only from the server.
  await sendNumber('123456789');
  expect(await screen.findByText('Please enter a valid mobile number.')).toBeTruthy();
  expect(screen.queryByText(Trans('validatePhone'))).toBeNull();
  await waitFor(() => expect(screen.queryByTestId('waiting-overlay')).not.toBeOnTheScreen());
});

it('checks three digits without the overlay and shows the refusal a second later', async () => {
  await openSignIn();
  await sendNumber('500000001');
  const field = await screen.findByLabelText(Trans('updateNo'), {}, { timeout: 3000 });
  fireEvent.changeText(field, '123');
  // Taken before the press, so the measured time cannot come out shorter than the real delay.
  const pressed = Date.now();
  fireEvent.press(screen.getByRole('button', { name: Trans('check') }));
  // Checked straight after the press, without waiting. With a complete code the overlay is
  // expected at this same point, as the next test shows.
  expect(screen.queryByTestId('waiting-overlay')).toBeNull();

  await waitFor(() => expect(alerts.showAlert).toHaveBeenCalled(), { timeout: 3000 });
  expect(Date.now() - pressed).toBeGreaterThanOrEqual(1000);
  expect(lastAlert().message).toBe('The verification code is wrong.');
  expect(lastAlert().buttons).toEqual([expect.objectContaining({ text: Trans('ok') })]);
  expect(screen.getByLabelText(Trans('updateNo')).props.value).toBe('123');
});

it.each(['MyAccount', 'MyOrders', 'OrderReview'] as const)(
  'signs in with the texted code and lands on %s',
  async (screenType) => {
    const app = await openSignIn(screenType);
    await sendNumber('500000001');
    await enterCode(await codeFor('500000001'));
    expect(screen.getByTestId('waiting-overlay')).toBeTruthy();

    await waitFor(() => expect(app.currentRoute()?.name).toBe(screenType), { timeout: 3000 });
    const { user } = app.store.getState();
    expect(user.userProfile.access_token).toEqual(expect.any(String));
    expect(user.userInfo).toMatchObject({ identity: { name: 'Sara Al-Otaibi' } });
    // Main must be the only root route left, so going back cannot reopen the sign-in screens.
    expect(app.navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['Main']);
  },
);

it('signs in with Enter on each field, sending each form once', async () => {
  const app = await openSignIn('MyOrders');
  const phone = screen.getByLabelText(Trans('phone'));
  fireEvent.changeText(phone, '500000001');
  // Both events run inside one act, so React does not re-render between them. Sending once
  // therefore needs a guard that works immediately, not one that waits for the next render.
  act(() => {
    fireEvent(phone, 'submitEditing');
    fireEvent(phone, 'submitEditing');
  });
  await settled();
  const field = await screen.findByLabelText(Trans('updateNo'), {}, { timeout: 3000 });
  expect(field.props.autoFocus).toBe(true);
  fireEvent.changeText(field, await codeFor('500000001'));
  act(() => {
    fireEvent(field, 'submitEditing');
    fireEvent(field, 'submitEditing');
  });
  await settled();

  await waitFor(() => expect(app.currentRoute()?.name).toBe('MyOrders'), { timeout: 3000 });
  expect(await requestsTo('/sign-in/login')).toHaveLength(1);
  expect(await requestsTo('/sign-in/verify')).toHaveLength(1);
});

it('sends the device token only once the push service has reported it', async () => {
  await openSignIn();
  await sendNumber('500000002');
  await enterCode(await codeFor('500000002'));
  // Waits for the logged request itself, as the body is what matters here, not the screen that
  // follows.
  await waitFor(async () => expect(await requestsTo('/sign-in/verify')).toHaveLength(1));
  expect((await requestsTo('/sign-in/verify'))[0].body).not.toHaveProperty('device_token');

  // Plays the push service reporting its id. Had no sign-in start been captured, this would do
  // nothing and the last expectation would fail.
  act(() => signInHandlers?.onIds?.({ userId: 'push-user-7' }));

  // The next sign-in is a later start of the app, not a second app beside the first.
  screen.unmount();
  // The id is held in a module variable, so it outlives the unmounted app and goes out with this
  // second sign-in.
  await openSignIn();
  await sendNumber('500000002');
  await enterCode(await codeFor('500000002'));
  // The log covers both sign-ins, hence two requests, with the later one at index 1.
  await waitFor(async () => expect(await requestsTo('/sign-in/verify')).toHaveLength(2));
  expect((await requestsTo('/sign-in/verify'))[1].body).toMatchObject({
    device_token: 'push-user-7',
  });
});

// Each row gives the failing step, the path to script, the kind of failure and the expected
// message. The kinds 'drop' and 'empty' read as a network error, 'status' as a refusal by the
// server.
it.each([
  ['number', '/api/v2/sign-in/login', 'drop', Trans('networkError')],
  ['code', '/api/v2/sign-in/verify', 'drop', Trans('networkError')],
  ['number', '/api/v2/sign-in/login', 'empty', Trans('networkError')],
  ['code', '/api/v2/sign-in/verify', 'empty', Trans('networkError')],
  ['number', '/api/v2/sign-in/login', 'status', Trans('serverRefused')],
  ['code', '/api/v2/sign-in/verify', 'status', Trans('serverRefused')],
])(
  'closes the overlay and says so when the %s gets the answer %s: %s',
  async (what, path, kind, said) => {
    await openSignIn();
    // The number has to get through normally first, or the code screen would never open.
    if (what === 'code') await sendNumber('500000001');
    await script(path, kind);
    // The answer is scripted, so the code need not be the real one, just four digits long.
    if (what === 'code') await enterCode('1234');
    else await sendNumber('500000001');

    await waitFor(() => expect(alerts.showAlert).toHaveBeenCalled(), { timeout: 3000 });
    expect(lastAlert().message).toBe(said);
    // Not waited for: the overlay must already be gone when the alert is raised.
    expect(screen.queryByTestId('waiting-overlay')).toBeNull();
  },
);

it('stays signed in when the customer record cannot be fetched', async () => {
  const app = await openSignIn('MyOrders');
  await sendNumber('500000001');
  // Set up before the code is entered, because the record is fetched once the code is accepted. It
  // is a GET, so the POST helper above does not fit.
  await demoCall(demo.url, 'POST', '/__demo/script', {
    method: 'GET',
    path: '/api/v2/user/is-logged',
    kind: 'errors',
    status: 401,
  });
  await enterCode(await codeFor('500000001'));
  await waitFor(() => expect(app.currentRoute()?.name).toBe('MyOrders'), { timeout: 3000 });
  expect(app.store.getState().user.userProfile.access_token).toEqual(expect.any(String));
  // The failed fetch leaves the record empty while the token stays, which is what keeps the
  // customer signed in.
  expect(app.store.getState().user.userInfo).toEqual({});
});

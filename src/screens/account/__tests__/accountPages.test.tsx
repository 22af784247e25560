/*
 * Runs the account, contact and about pages inside the whole app against a demo server. The tests
 * sign in over HTTP, seed the stored state, act on the screen by accessible names, and then check
 * the alerts, the route, the store and the requests the server received. Failures are scripted on
 * the server before the page makes the call in question. Alerts and links are mocked, so a test
 * presses an alert's buttons through `lastAlert`.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Trans } from '@/common/i18n';
import { IMAGES } from '@/common/images';
import * as alerts from '@/platform/alerts';
import type * as AlertsMock from '@/platform/__mocks__/alerts';
import * as links from '@/platform/links';
import { storage } from '@/platform/storage';
import { parseAppSettings } from '@/state/selectors';
import { demoCall, withDemoServer } from '@/testing/demoServer';
import { renderApp } from '@/testing/renderApp';
import { PERSIST_STORAGE_KEY, type StoredState } from '@/testing/storedState';

import { contactSchema } from '../accountForms';

/**
 * At run time the import is the mock, which has `lastAlert` besides the real functions; the cast
 * tells TypeScript so.
 */
const { lastAlert } = alerts as unknown as typeof AlertsMock;
const demo = withDemoServer();

/**
 * Reads `demo.url` at each call, not when the module loads.
 */
const hook = (path: string, method: 'GET' | 'POST' = 'GET', body?: unknown) =>
  demoCall(demo.url, method, path, body);
/**
 * `extra` is spread last, so its `kind` wins: `script('POST', path, 'errors', { kind: 'status' })`
 * sends `status`.
 */
const script = (method: string, path: string, kind: string, extra: object = {}) =>
  hook('/__demo/script', 'POST', { method, path: `/api/v2/${path}`, kind, ...extra });

/**
 * The three steps build on each other: the login call comes first, then its code is looked up, and
 * the verify call trades the code for the profile. The result has the shape the app stores as
 * `userProfile`.
 */
async function signedIn(mobile = '500000001') {
  await hook('/api/v2/sign-in/login', 'POST', { mobile });
  const { code } = await hook(`/__demo/code?mobile=${mobile}`);
  return hook('/api/v2/sign-in/verify', 'POST', { mobile, verify_code: code });
}

/**
 * Finds the field by its accessible name, which is the placeholder on the contact page and the
 * label on the account page.
 */
const type = (placeholder: string, value: string) =>
  fireEvent.changeText(screen.getByLabelText(placeholder), value);
/**
 * The async `act` lets the updates that the press sets off be applied before the test goes on.
 */
const press = (name: string) =>
  act(async () => {
    fireEvent.press(screen.getByRole('button', { name }));
  });

// Forgets earlier alerts. Otherwise a wait for `showAlert` to have been called would pass at once
// on a call from the test before.
beforeEach(() => jest.clearAllMocks());

describe('account page', () => {
  // Opens the page as a signed-in customer. `extra.user` is merged into the user slice beside the
  // profile instead of replacing it, so a test can add an address and stay signed in. Waiting for
  // the heading makes sure the page is drawn before a test types into it.
  async function openAccount(extra: StoredState = {}) {
    const profile = await signedIn();
    const app = await renderApp({
      route: 'MyAccount',
      stored: { ...extra, user: { userProfile: profile, ...extra.user } },
    });
    await screen.findByText(Trans('myInformation'), {}, { timeout: 3000 });
    return app;
  }

  it('fills the form from the customer record and checks it before sending', async () => {
    const app = await openAccount();
    expect(screen.getByLabelText(Trans('name')).props.value).toBe('Sara Al-Otaibi');
    expect(screen.getByText('500000001')).toBeTruthy();
    expect(app.store.getState().user.userInfo).toMatchObject({
      identity: { email: 'sara@example.com' },
    });

    // Each value breaks one rule: a required name left empty, and an address without an @.
    type(Trans('name'), '');
    type(Trans('email'), 'sara.example.com');
    await press(Trans('update'));
    expect(await screen.findByText(Trans('requiredFiled'))).toBeTruthy();
    expect(screen.getByText(Trans('validateEmil'))).toBeTruthy();
    // The server's own request list shows that the failed check stopped the update before it left
    // the app.
    const sent = (await hook('/__demo/requests')) as { path: string }[];
    expect(sent.some((r) => r.path.endsWith('update-info'))).toBe(false);
  });

  it('names each field by a label shown over it, with a placeholder of what to write', async () => {
    await openAccount();
    for (const [label, placeholder] of [
      ['name', 'writeName'],
      ['email', 'emailPlaceholder'],
    ] as const) {
      // Shown, and left out for screen readers, which hear it as the field's name.
      expect(screen.getByText(Trans(label), { includeHiddenElements: true })).toBeTruthy();
      // Looking the field up by the label proves the accessible name; the placeholder has to be a
      // different text.
      expect(screen.getByLabelText(Trans(label)).props.placeholder).toBe(Trans(placeholder));
    }
    // The phone number is a read-only text with no field to carry the name, so this label is
    // looked up without asking for hidden elements.
    expect(screen.getByText(Trans('phone'))).toBeTruthy();
  });

  it('saves an update, tells so after the busy dialog, and goes home on ok', async () => {
    const app = await openAccount();
    type(Trans('name'), 'Sara A.');
    await press(Trans('update'));
    // The alert comes only after the busy dialog has gone, so the wait is longer than the default
    // of one second.
    await waitFor(() => expect(alerts.showAlert).toHaveBeenCalled(), { timeout: 3000 });
    expect(lastAlert().message).toBe(Trans('accoutnUpdated'));
    expect(app.store.getState().user.userInfo).toMatchObject({ identity: { name: 'Sara A.' } });
    await act(async () => lastAlert().press(Trans('ok')));
    expect(app.currentRoute()?.name).toBe('Home');
  });

  it.each([
    [
      'a refusal with its message',
      { kind: 'errors', messages: ['The name is not valid.'] },
      'The name is not valid.',
    ],
    ['a lost connection', { kind: 'drop' }, Trans('networkError')],
  ])('shows %s and keeps what was typed', async (_, answer, message) => {
    // The page is open before the failure is scripted, and only the update is affected. The typed
    // name must outlive both kinds of failure.
    await openAccount();
    type(Trans('name'), 'Sara A.');
    await hook('/__demo/script', 'POST', {
      method: 'POST',
      path: '/api/v2/user/update-info',
      ...answer,
    });
    await press(Trans('update'));
    await waitFor(() => expect(lastAlert().message).toBe(message), { timeout: 3000 });
    expect(screen.getByLabelText(Trans('name')).props.value).toBe('Sara A.');
  });

  it("signs out taking the customer's details along, keeping the device's cart and place", async () => {
    const cart = { hash_key: 'k1', items: [{ id: 1 }] };
    const position = { deliverType: 'deliverTo' as const, object_id: 104 };
    const app = await openAccount({
      cartReducer: { cartKey: 'k1', cartData: cart, allOrders: { ordersAll: [{ id: 9 }] } },
      user: { selectedDelveryPos: position, addres: 'Building 4, flat 2' },
      cars: { allCars: [{ id: 3, plate: 'ABC 123' }], selectedCar: { id: 3 } },
    });
    // Answering no must leave the token in place; the second round answers yes.
    await press(Trans('logOut'));
    expect(lastAlert().message).toBe(Trans('logOutMessage'));
    lastAlert().press(Trans('no'));
    expect(app.store.getState().user.userProfile.access_token).toBeTruthy();

    await press(Trans('logOut'));
    expect(lastAlert().buttons[0]).toMatchObject({ text: Trans('yes'), style: 'destructive' });
    await act(async () => lastAlert().press(Trans('yes')));
    expect(app.currentRoute()?.name).toBe('Home');

    // Persisting lags behind the store, so pending writes are flushed before the storage is read.
    await act(() => app.persistor.flush());
    // The record is JSON whose slices are JSON strings themselves, hence the second parse for each
    // slice.
    const record = JSON.parse((await storage.getItem(PERSIST_STORAGE_KEY)) ?? '{}');
    const stored = Object.fromEntries(
      ['user', 'cartReducer', 'cars'].map((slice) => [slice, JSON.parse(record[slice])]),
    );
    // Searches the text of the three slices as a whole, so a customer detail left under an
    // unexpected key fails the test too.
    expect(JSON.stringify(stored)).not.toMatch(/Sara|500000001|sara@example|flat 2|ABC 123/);
    // The chosen delivery place stays while the written address goes.
    expect(stored.user).toMatchObject({
      userProfile: {},
      userInfo: {},
      addres: null,
      selectedDelveryPos: position,
    });
    // The cart and its key stay on the device, but the past orders are emptied.
    expect(stored.cartReducer).toMatchObject({ cartKey: 'k1', cartData: cart, allOrders: [] });
    expect(stored.cars).toEqual({ allCars: [], selectedCar: null, markCarBox: null });
  });

  // In the last case the errors come with status 200. The page must show the general text then,
  // not the server's `ok`.
  it.each([
    ['no answer', { kind: 'drop' }, Trans('networkError')],
    [
      'a refusal',
      { kind: 'errors', status: 401, messages: ['Please sign in.'] },
      'Please sign in.',
    ],
    [
      'a wrong-typed answer',
      { kind: 'errors', status: 200, messages: ['ok'] },
      Trans('generalError'),
    ],
  ])(
    'after %s shows what the store knows, says why, and loads the record on a retry',
    async (_, answer, message) => {
      // Scripted before the page opens, because the page asks for the record as it comes in.
      await script('GET', 'user/is-logged', answer.kind, answer);
      // A record from an earlier visit gives the page something to show when the fetch fails.
      await openAccount({
        user: { userInfo: { identity: { name: 'Kept Name', mobile: '5', email: 'k@x.io' } } },
      });
      expect(screen.getByLabelText(Trans('name')).props.value).toBe('Kept Name');
      expect(screen.getByTestId('account-failed')).toHaveTextContent(message, { exact: false });
      // The reload gets the server's real record, which replaces the kept name and removes the
      // failure notice.
      await press(Trans('reload'));
      await waitFor(() =>
        expect(screen.getByLabelText(Trans('name')).props.value).toBe('Sara Al-Otaibi'),
      );
      expect(screen.queryByTestId('account-failed')).toBeNull();
    },
  );
});

describe('contact page', () => {
  // Builds texts of an exact length, to test just past a limit.
  const long = (n: number) => 'x'.repeat(n);
  it.each([
    { field: 'name', value: '', key: 'requiredFiled' },
    { field: 'name', value: long(51), key: 'maxCharcater' },
    { field: 'mobile', value: long(51), key: 'maxCharcater' },
    { field: 'email', value: 'someone', key: 'validateEmil' },
    { field: 'email', value: `${long(45)}@x.com`, key: 'maxCharcater' },
    { field: 'message', value: long(1001), key: 'maxCharcater' },
    { field: 'message', value: '', key: 'requiredFiled' },
  ])('refuses a $field of $value.length characters with $key', async ({ field, value, key }) => {
    // A record that passes, with its message at exactly 1000 characters. Each case replaces one
    // field, so the failure can only come from that field.
    const valid = {
      name: 'Ali',
      mobile: '500000001',
      email: 'ali@example.com',
      message: long(1000),
    };
    await expect(contactSchema.validateAt(field, { ...valid, [field]: value })).rejects.toThrow(
      key,
    );
    // Shows that the base record itself is accepted; without this a rejection above would prove
    // little.
    await expect(contactSchema.validate(valid)).resolves.toBeTruthy();
  });

  // Two of the four links are usable: `facebook` has no address and `myspace` has no picture.
  const settings = [
    { option: 'secondary_color', value: '#c08a2e' },
    {
      option: 'social_links',
      value: [
        { name: 'whatsApp', link: 'https://wa.me/1' },
        { name: 'whatsapp', link: 'https://wa.me/2' },
        { name: 'facebook', link: '' },
        { name: 'myspace', link: 'https://myspace.example' },
      ],
    },
  ];

  it('keeps only links with an address and a picture; both WhatsApp names share one', () => {
    const found = parseAppSettings(settings).socialLinks;
    expect(found.map((l) => l.link)).toEqual(['https://wa.me/1', 'https://wa.me/2']);
    // The two spellings are separate keys of `IMAGES` that lead to the same picture.
    expect(IMAGES[found[0].name]).toBe(IMAGES[found[1].name]);
    expect(
      parseAppSettings([{ option: 'social_links', value: [{ name: 'facebook', link: '' }] }])
        .socialLinks,
    ).toEqual([]);
  });

  // Sends the same valid message in every test and returns once an alert has been shown, whether
  // it reports success or failure.
  async function fillAndSend() {
    type(Trans('name'), 'Ali');
    type(Trans('phone'), '500000009');
    type(Trans('email'), 'ali@example.com');
    type(Trans('message'), 'The shawarma was great.');
    await press(Trans('send'));
    await waitFor(() => expect(alerts.showAlert).toHaveBeenCalled(), { timeout: 3000 });
  }

  it('sends a message, thanks, empties the form and goes home', async () => {
    const app = await renderApp({
      route: 'ConnectUs',
      stored: { settingsReducer: { appSettingsData: settings } },
    });
    // Index 1 is the second link that survived the filter, so the mock must get the second
    // address.
    fireEvent.press((await screen.findAllByRole('link'))[1]);
    expect(links.openLink).toHaveBeenCalledWith('https://wa.me/2');
    expect(screen.getByText(Trans('followUs'))).toBeTruthy();

    await fillAndSend();
    expect(lastAlert().message).toBe(Trans('messageSent'));
    const sent = (await hook('/__demo/requests')) as { path: string; body: object }[];
    // `toMatchObject` ignores further fields of the body, such as the `rtl` flag that the screen
    // adds.
    expect(sent.find((r) => r.path.endsWith('send-contact-form'))?.body).toMatchObject({
      name: 'Ali',
      mobile: '500000009',
      message: 'The shawarma was great.',
    });
    // Leaving the page hangs on the ok button, so the route is checked after the press.
    await act(async () => lastAlert().press(Trans('ok')));
    expect(app.currentRoute()?.name).toBe('Home');
  });

  // The first case keeps the kind `errors` and adds a message; the second replaces the kind with
  // `status`, and the app has to find its own words.
  it.each([
    [
      'with the server message',
      { messages: ['Our inbox is full today.'] },
      'Our inbox is full today.',
    ],
    ['without a message', { kind: 'status' }, Trans('serverRefused')],
  ])('says a refused message failed %s and keeps what was typed', async (_case, extra, said) => {
    const app = await renderApp({ route: 'ConnectUs' });
    // No settings are stored here, so there are no links and the heading over them is left out.
    expect(screen.queryByText(Trans('followUs'))).toBeNull();
    await script('POST', 'mailing/send-contact-form', 'errors', extra);
    await fillAndSend();
    expect(lastAlert().message).toBe(said);
    await act(async () => lastAlert().press(Trans('ok')));
    expect(screen.getByLabelText(Trans('message')).props.value).toBe('The shawarma was great.');
    // The same ok button that leads home after a success only closes the alert here.
    expect(app.currentRoute()?.name).toBe('ConnectUs');
  });

  it('keeps the message when it could not be sent', async () => {
    await renderApp({ route: 'ConnectUs' });
    await script('POST', 'mailing/send-contact-form', 'drop');
    await fillAndSend();
    expect(lastAlert().message).toBe(Trans('networkError'));
    expect(screen.getByLabelText(Trans('message')).props.value).toBe('The shawarma was great.');
    // The button is back in place of the spinner, so the customer can try again.
    expect(screen.getByRole('button', { name: Trans('send') })).toBeTruthy();
  });
});

describe('about page', () => {
  it('shows the logo and the about text from the settings', async () => {
    // The logo sits one level deeper than the about text, in the option list that is the value of
    // `homepage`.
    const appSettingsData = [
      { option: 'about_app', value: 'Grilled over charcoal since 2009.' },
      { option: 'homepage', value: [{ option: 'logo', value: 'https://img.example/logo.svg' }] },
    ];
    await renderApp({ route: 'AboutUs', stored: { settingsReducer: { appSettingsData } } });
    expect(await screen.findByText('Grilled over charcoal since 2009.')).toBeTruthy();
    expect(screen.getByTestId('about-logo')).toBeTruthy();
  });

  // Both states lack the about text; only the error flag tells them apart. After the second render
  // `screen` refers to the new app.
  it('waits for settings still on their way, but not for settings that failed', async () => {
    await renderApp({ route: 'AboutUs' });
    expect(screen.getByLabelText(Trans('loading'))).toBeTruthy();
    await renderApp({ route: 'AboutUs', stored: { settingsReducer: { error: true } } });
    expect(screen.queryByLabelText(Trans('loading'))).toBeNull();
    expect(screen.getByText(Trans('settingsNotLoaded'))).toBeTruthy();
  });

  it('loads settings that failed again on request', async () => {
    const app = await renderApp({ route: 'AboutUs', stored: { settingsReducer: { error: true } } });
    fireEvent.press(screen.getByRole('button', { name: Trans('reload') }));
    // The list starts empty and fills when the settings arrive from the demo server, which then
    // clears the notice.
    await waitFor(() =>
      expect(app.store.getState().settingsReducer.appSettingsData).not.toEqual([]),
    );
    expect(screen.queryByText(Trans('settingsNotLoaded'))).toBeNull();
  });
});

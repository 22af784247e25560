/*
 * Opens the drawer in the running app and presses its rows, checking where they lead and what
 * reaches the mocked alert, link, share and restart modules. openDrawer starts on Home with the
 * stored state a test gives and returns once the drawer counts as open. menuOpen reads that from
 * the navigation state and not from the screen, because the menu stays drawn after closing. The
 * mocks keep their calls between tests, so they are cleared before each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { DrawerActions } from '@react-navigation/native';

import { Trans } from '@/common/i18n';
import * as alerts from '@/platform/alerts';
import type * as AlertsMock from '@/platform/__mocks__/alerts';
import * as links from '@/platform/links';
import * as restart from '@/platform/restart';
import * as share from '@/platform/share';
import { renderApp } from '@/testing/renderApp';
import type { StoredState } from '@/testing/storedState';

/**
 * The cast reaches lastAlert, which the mock has and the real module's types do not.
 */
const { lastAlert } = alerts as unknown as typeof AlertsMock;

const brandSettings = [
  {
    option: 'side_menu',
    value: [
      { option: 'bg_color', value: '#5a1e0e' },
      { option: 'text_color', value: '#ffd' },
    ],
  },
  {
    option: 'head_menu',
    value: [
      { option: 'bg_color', value: '#aa3300' },
      { option: 'text_color', value: '#ffffff' },
    ],
  },
  {
    option: 'social_links',
    value: [
      { name: 'facebook', link: '' },
      { name: 'instagram', link: 'https://instagram.example/tarvolin' },
      // A picture of the app that is not a social one is never shown by name.
      { name: 'logo', link: 'https://logo.example' },
    ],
  },
  { option: 'send_to_friend_message', value: 'Order from Tarvolin' },
];

/**
 * Pass stored to start from a given language, sign-in or settings; without it the customer is
 * signed out, in English and with no settings in.
 */
async function openDrawer(stored?: StoredState) {
  const app = await renderApp({ route: 'Home', stored });
  fireEvent.press(screen.getByTestId('drawer-button'));
  await waitFor(() => expect(menuOpen(app)).toBe(true));
  return app;
}

type App = Awaited<ReturnType<typeof renderApp>>;

/** The drawer keeps its open state in its history. */
function menuOpen(app: App) {
  // Main's state is the drawer's own. A root without Main gives undefined, which counts as closed.
  const drawer = app.navigationRef.getRootState()?.routes.find((r) => r.name === 'Main')?.state;
  return !!drawer?.history?.some(
    (h) => !!h && typeof h === 'object' && 'status' in h && h.status === 'open',
  );
}

beforeEach(() => jest.clearAllMocks());

it('asks before switching the language, and restarts only on ok', async () => {
  const app = await openDrawer();
  fireEvent.press(screen.getByRole('button', { name: 'العربية' }));
  expect(lastAlert().message).toBe(Trans('changelangMsg'));
  expect(lastAlert().buttons).toEqual([
    expect.objectContaining({ text: Trans('ok') }),
    expect.objectContaining({ text: Trans('cancel'), style: 'destructive' }),
  ]);

  // Cancel comes first: it must leave the language alone, and the same alert can still be pressed
  // with ok afterwards.
  lastAlert().press(Trans('cancel'));
  expect(app.store.getState().lang).toBe('en');

  await act(async () => {
    lastAlert().press(Trans('ok'));
    // The switch and the restart may run on after the press, so they get 50 ms before the checks.
    await new Promise((r) => setTimeout(r, 50));
  });
  expect(app.store.getState().lang).toBe('ar');
  expect(restart.setRightToLeft).toHaveBeenCalledWith(true);
  expect(restart.restartApp).toHaveBeenCalledTimes(1);
});

it('offers English while the layout is right to left', async () => {
  await openDrawer({ lang: 'ar' });
  expect(screen.getByRole('button', { name: 'English' })).toBeTruthy();
  expect(screen.getByRole('button', { name: Trans('muOrder') })).toBeTruthy();
});

it.each([
  ['myAccount', 'MyAccount'],
  ['muOrder', 'MyOrders'],
] as const)(
  'sends a signed-out customer from %s to sign-in, then on to %s',
  async (row, target) => {
    // With no stored user the customer is signed out. screenType carries the row's target through
    // sign-in, so 'muOrder' gives Verification with screenType 'MyOrders'.
    const app = await openDrawer();
    fireEvent.press(screen.getByRole('button', { name: Trans(row) }));
    expect(app.currentRoute()).toMatchObject({
      name: 'Verification',
      params: { screenType: target },
    });
    // Signing in returns to Main: the menu must not be waiting there, still open.
    await waitFor(() => expect(menuOpen(app)).toBe(false));
  },
);

it.each([
  ['myAccount', 'MyAccount'],
  ['muOrder', 'MyOrders'],
  ['aboutUs', 'AboutUs'],
  ['branches', 'Branches'],
  ['connectUs', 'ConnectUs'],
  ['request', 'Home'],
] as const)('opens %s for a signed-in customer and closes behind it', async (row, target) => {
  // A stored access_token is what makes the customer signed in, so MyAccount and MyOrders open
  // without Verification in between.
  const app = await openDrawer({ user: { userProfile: { access_token: 'tok' } } });
  fireEvent.press(screen.getByRole('button', { name: Trans(row) }));
  expect(app.currentRoute()?.name).toBe(target);
  await waitFor(() => expect(menuOpen(app)).toBe(false));
});

it('starts from the defaults while no settings are in, and shares an empty message', async () => {
  await openDrawer();
  expect(screen.getByTestId('side-menu')).toHaveStyle({ backgroundColor: '#1c1c1e' });
  expect(screen.queryByRole('link', { name: /instagram/ })).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: Trans('sendFriend') }));
  expect(share.shareText).toHaveBeenCalledWith('');
});

it('takes the restaurant look, skips social entries without a link, and shares its message', async () => {
  await openDrawer({ settingsReducer: { appSettingsData: brandSettings } });
  // The menu takes its colours from side_menu, not head_menu, so the background is #5a1e0e and not
  // #aa3300.
  expect(screen.getByTestId('side-menu')).toHaveStyle({ backgroundColor: '#5a1e0e' });
  expect(screen.queryByRole('link', { name: /facebook/ })).toBeNull();
  expect(screen.queryByRole('link', { name: /logo/ })).toBeNull();
  fireEvent.press(screen.getByRole('link', { name: /instagram/ }));
  expect(links.openLink).toHaveBeenCalledWith('https://instagram.example/tarvolin');
  fireEvent.press(screen.getByRole('button', { name: Trans('sendFriend') }));
  expect(share.shareText).toHaveBeenCalledWith('Order from Tarvolin');
});

it.each([
  ['copies the invitation where there is no share sheet', 'copied', 'shareCopied'],
  [
    'says so in the app’s language when sharing fails',
    new Error('Share is not supported'),
    'shareFailed',
  ],
] as const)('%s', async (_case, outcome, said) => {
  const shareText = share.shareText as jest.Mock;
  // The outcome is set for one call and used up by this test's single share: an Error rejects,
  // 'copied' resolves.
  if (outcome instanceof Error) shareText.mockRejectedValueOnce(outcome);
  else shareText.mockResolvedValueOnce(outcome);
  // Arabic, so that a message left untranslated would fail the letter range check below.
  await openDrawer({ lang: 'ar' });
  // The alert comes after the share promise settles, and an async act lets that happen before the
  // alert is read.
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: Trans('sendFriend') }));
  });
  expect(lastAlert().message).toBe(Trans(said));
  expect(lastAlert().message).toMatch(/[\u0600-\u06ff]/);
});

it('goes back to a page already open instead of stacking a second one', async () => {
  const app = await renderApp({ route: 'Branches', below: [{ name: 'Home' }] });
  fireEvent.press(screen.getByTestId('drawer-button'));
  // Home already lies under Branches, so the request row must go back to it; a push would leave
  // Home, Branches, Home.
  fireEvent.press(screen.getByRole('button', { name: Trans('request') }));
  const stack = app.navigationRef.getRootState()?.routes[0]?.state?.routes[0]?.state?.routes;
  expect(stack?.map((r) => r.name)).toEqual(['Home']);
});

it('is drawn when the drawer first opens and kept once it has closed', async () => {
  const app = await renderApp({ route: 'Home' });
  // SideMenuOnceOpened draws nothing until the drawer's status has been 'open' once.
  expect(screen.queryByTestId('side-menu')).toBeNull();
  fireEvent.press(screen.getByTestId('drawer-button'));
  expect(await screen.findByTestId('side-menu')).toBeTruthy();
  act(() => app.navigationRef.dispatch(DrawerActions.closeDrawer()));
  // The closing is awaited first; otherwise the menu could be found simply because it is still
  // open.
  await waitFor(() => expect(menuOpen(app)).toBe(false));
  expect(screen.getByTestId('side-menu')).toBeTruthy();
});

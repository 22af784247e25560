/*
 * Runs the pickup branch list inside the whole app, against a demo server, with alerts, links and
 * the device position mocked. Tests open the Delivery route through openPickup, find rows by their
 * accessibility labels, and check what a press leaves behind: a link, an alert, a route or a
 * stored position. Server state and scripted answers have to be posted before the app renders,
 * because the lists are requested as the screen opens. The last three tests cover the Arabic and
 * English lists that a choice needs besides the list on show.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { Trans } from '@/common/i18n';
import type * as AlertsMock from '@/platform/__mocks__/alerts';
import * as alerts from '@/platform/alerts';
import * as links from '@/platform/links';
import * as location from '@/platform/location';
import { answerOnce } from '@/testing/answerOnce';
import { demoCall, withDemoServer } from '@/testing/demoServer';
import { renderApp } from '@/testing/renderApp';
import type { SettingEntry } from '@/state/types';

const demo = withDemoServer();
const { lastAlert, showAlert } = alerts as unknown as typeof AlertsMock;
const openLink = links.openLink as jest.Mock;
const getCurrentPosition = location.getCurrentPosition as jest.Mock;

const pickupOnly: SettingEntry[] = [
  { option: 'deliver_options', value: [{ id: 'pickup', name: 'Pickup' }] },
];

const openPickup = (lang: 'en' | 'ar' = 'en', settings: SettingEntry[] = pickupOnly) =>
  renderApp({
    route: 'Delivery',
    params: { pickTap: true },
    stored: { lang, settingsReducer: { appSettingsData: settings } },
  });

/** Branch names in list order, read from the hours buttons. */
const listOrder = () =>
  screen.getAllByLabelText(/^Opening Hours /).map((b) => b.props.accessibilityLabel.slice(14));

/** A branch's choose button, named by what it shows: its busy or closed mark, if any, and its name. */
const chooserName = (name: string) =>
  new RegExp(`^((${Trans('busy')}|${Trans('closed')}) )?${name}$`);
/**
 * The pattern is anchored at both ends and allows one mark in front, so "Busy Al Malaz Branch"
 * matches while a hours or directions button, whose label also contains the name, does not.
 */
const chooser = (name: string) => screen.getByRole('button', { name: chooserName(name) });
const findChooser = (name: string) => screen.findByRole('button', { name: chooserName(name) });

beforeEach(() => {
  // clearAllMocks forgets calls but keeps implementations, so the position mock is set again here;
  // otherwise one test's device position would carry over into the next.
  jest.clearAllMocks();
  // A promise that never settles keeps the device position out of a test: no reordering and no
  // location alert unless the test asks for one.
  getCurrentPosition.mockImplementation(() => new Promise(() => undefined));
});

it('lists nearest first and follows a device position that arrives later', async () => {
  let arrive: (p: { latitude: number; longitude: number }) => void = () => undefined;
  // The executor stores its resolve function when the screen asks for the position, so the test
  // decides when the device answers. The position has to have been requested before arrive is
  // called.
  getCurrentPosition.mockImplementation(() => new Promise((resolve) => (arrive = resolve)));
  await openPickup();
  await screen.findByText('Al Rawdah Branch');
  // No point is stored here and the device is still silent, so this is the order as measured from
  // DEFAULT_POINT, with the Jeddah branch far behind the others.
  expect(listOrder()).toEqual([
    'Al Rawdah Branch',
    'Al Malaz Branch',
    'Olaya Branch',
    'Al Malqa Branch',
    'Tahlia Branch, Jeddah',
  ]);
  expect(getCurrentPosition).toHaveBeenCalledWith(
    expect.objectContaining({ timeout: 15000, maximumAge: 10000 }),
  );

  // The new point lies beside the Jeddah branch, which therefore jumps from last to first. act
  // lets the promise and the render it causes finish before the order is read again.
  await act(async () => arrive({ latitude: 21.55, longitude: 39.16 }));
  expect(listOrder()[0]).toBe('Tahlia Branch, Jeddah');
});

it('marks busy and closed branches, busy winning over closed', async () => {
  // Sent before rendering so that the branch answer already carries both flags.
  await demoCall(demo.url, 'POST', '/__demo/branch', { id: 4, open: false, busy: true });
  await openPickup();
  await screen.findByText('Al Rawdah Branch');
  const markOf = (name: string) => {
    const row = chooser(name);
    // Both marks are looked for, so a row that showed the two together would give ['Busy',
    // 'Closed'] and fail; ['Busy'] alone proves that the closed mark gives way.
    return ['Busy', 'Closed'].filter((m) => within(row).queryByText(m));
  };
  expect(markOf('Al Rawdah Branch')).toEqual([]);
  expect(markOf('Al Malaz Branch')).toEqual(['Busy']); // open and busy
  expect(markOf('Al Malqa Branch')).toEqual(['Busy']); // closed and busy
});

it.each([
  ['the mobile_code setting', [...pickupOnly, { option: 'mobile_code', value: '20' }], '20'],
  ['966 without the setting', pickupOnly, '966'],
])('calls the branch with %s', async (_name, settings, code) => {
  await openPickup('en', settings);
  fireEvent.press(await screen.findByLabelText('Call the Branch Al Rawdah Branch'));
  // The code is put directly in front of the phone number: setting '20' gives "tel: 20112345603",
  // and without a setting callLink falls back to 966. The space after the colon is part of the
  // link.
  expect(openLink).toHaveBeenCalledWith(`tel: ${code}112345603`);
});

it.each(['android', 'ios'] as const)('opens the same directions link on %s', async (os) => {
  const original = Platform.OS;
  // configurable must stay true, or the finally block could not define the property a second time.
  // The restore sits in finally so that a failed expectation does not leave the wrong platform for
  // later tests.
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
  try {
    await openPickup();
    fireEvent.press(await screen.findByLabelText('Get Directions Olaya Branch'));
    expect(openLink).toHaveBeenCalledWith(
      'https://www.google.com/maps/dir/?api=1&destination=24.6905,46.685&dir_action=navigate',
    );
  } finally {
    Object.defineProperty(Platform, 'OS', { value: original, configurable: true });
  }
});

it('offers no directions to a branch whose place is unknown', async () => {
  const branches = await demoCall(demo.url, 'GET', '/api/v2/branches');
  // The real answer is reused with only branch 1 changed. A null and an empty string are both read
  // as an unknown coordinate; the empty string matters because Number('') would give 0, a real
  // place.
  answerOnce(
    '/api/v2/branches',
    branches.map((b: { id: number }) => (b.id === 1 ? { ...b, lat: null, lng: '' } : b)),
  );
  await openPickup();
  // Waiting for this row first shows that the branch is listed, so the missing directions button
  // below is not just a list that has yet to load.
  await screen.findByLabelText('Opening Hours Olaya Branch');
  expect(screen.queryByLabelText('Get Directions Olaya Branch')).toBeNull();
  fireEvent.press(screen.getByLabelText('Get Directions Al Rawdah Branch'));
  expect(openLink).toHaveBeenCalledWith(expect.stringContaining('destination=24.'));
  jest.restoreAllMocks();
});

it('shows the hours with at most two periods a day and the distance in whole km', async () => {
  await openPickup();
  fireEvent.press(await screen.findByLabelText('Opening Hours Olaya Branch'));
  // Kilometres are rounded down, so 8 stands for a distance from 8000 up to 8999 metres.
  expect(await screen.findByText('Distance from you : 8 km')).toBeTruthy();
  expect(screen.getByText('Friday')).toBeTruthy();
  expect(screen.getByText('06:00 AM-10:30 AM')).toBeTruthy();
  expect(screen.getByText('01:30 PM-05:00 PM')).toBeTruthy();
  // Only the first two periods of a day are shown, so an evening one must not appear after the two
  // Friday lines above.
  expect(screen.queryByText(/07:00 PM/)).toBeNull();
  expect(screen.getAllByText('06:00 AM-11:00 AM')).toHaveLength(6); // Saturday to Thursday

  fireEvent.press(screen.getAllByLabelText('Close')[0]);
  await waitFor(() => expect(screen.queryByText('Distance from you : 8 km')).not.toBeOnTheScreen());
});

it.each(['en', 'ar'] as const)(
  'stores the branch in both languages with the app in %s and opens its menu',
  async (lang) => {
    const app = await openPickup(lang);
    fireEvent.press(await findChooser(lang === 'ar' ? 'فرع الروضة' : 'Al Rawdah Branch'));
    await waitFor(() => expect(app.currentRoute()?.name).toBe('Menu'));
    // Whatever the app's language, the first position holds the Arabic branch and the second the
    // English one. Both share the id and the menu of the tapped row, and branchDetails is the
    // server's own record.
    const { selectedDelveryPos, selectedDelveryPosEn } = app.store.getState().user;
    const common = { deliverType: 'reciveFrom', object_id: 3, menuId: 3, unknownAddress: false };
    expect(selectedDelveryPos).toMatchObject({ ...common, myTitile: 'فرع الروضة' });
    expect(selectedDelveryPosEn).toMatchObject({ ...common, myTitile: 'Al Rawdah Branch' });
    expect(selectedDelveryPos.branchDetails).toMatchObject({ id: 3, name: 'فرع الروضة' });
    expect(selectedDelveryPosEn.branchDetails).toMatchObject({ id: 3, name: 'Al Rawdah Branch' });
  },
);

it('keeps the customer on the list until both language lists are in, then lets the tap work', async () => {
  // The shown list and the Arabic list pass; the English one, asked after the Arabic, is lost.
  for (const kind of ['slow', 'slow', 'drop']) {
    // A slow answer with no delay simply passes and uses up one place in the script, so the drop
    // meets the third request.
    await demoCall(demo.url, 'POST', '/__demo/script', {
      method: 'GET',
      path: '/api/v2/branches',
      kind,
      delayMs: 0,
    });
  }
  const app = await openPickup();
  await screen.findByText('Al Rawdah Branch');
  // The tap must come after the English request has been made, which is the third in the log;
  // pressing sooner would test a load that has barely begun.
  await waitFor(async () => {
    const log = (await demoCall(demo.url, 'GET', '/__demo/requests')) as { path: string }[];
    expect(log.filter((r) => r.path === '/api/v2/branches')).toHaveLength(3);
  });

  fireEvent.press(chooser('Al Rawdah Branch'));
  await waitFor(() => expect(showAlert).toHaveBeenCalled());
  expect(lastAlert().message).toBe(
    'Branch details are still loading. Please wait a moment and try again.',
  );
  expect(lastAlert().buttons.map((b) => b.text)).toEqual(['OK']);
  // A refused tap writes neither position, so the store cannot end up with an Arabic choice and no
  // English one.
  expect(app.store.getState().user.selectedDelveryPos).toEqual({});
  expect(app.store.getState().user.selectedDelveryPosEn).toEqual({});
  expect(app.currentRoute()?.name).toBe('Delivery');

  // The tap asked for the missing list again; once it is in, the same tap goes through.
  await waitFor(async () => {
    if (app.currentRoute()?.name !== 'Menu') {
      showAlert.mockClear();
      fireEvent.press(chooser('Al Rawdah Branch'));
    }
    expect(app.currentRoute()?.name).toBe('Menu');
  });
  expect(app.store.getState().user.selectedDelveryPosEn.myTitile).toBe('Al Rawdah Branch');
});

it('waits for the language lists still on their way instead of refusing the tap', async () => {
  // The first request is answered at once and the next two after 600 ms each, so the row can be
  // pressed while the language lists are still loading.
  for (const delayMs of [0, 600, 600]) {
    await demoCall(demo.url, 'POST', '/__demo/script', {
      method: 'GET',
      path: '/api/v2/branches',
      kind: 'slow',
      delayMs,
    });
  }
  const app = await openPickup();
  fireEvent.press(await findChooser('Al Rawdah Branch'));
  // The Arabic and English lists load one after the other, about 600 + 600 = 1200 ms, which is
  // longer than waitFor's default of one second.
  await waitFor(() => expect(app.currentRoute()?.name).toBe('Menu'), { timeout: 4000 });
  expect(showAlert).not.toHaveBeenCalled();
});

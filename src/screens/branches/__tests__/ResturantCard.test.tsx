/*
 * Runs the Branches route, the branch list that only informs, in the whole app against a demo
 * server with a mocked device position. Unlike the pickup list it keeps the order it first showed,
 * offers no choice and asks for a single list. The remaining tests cover which point distances are
 * measured from, which position failures raise an alert, and a list that cannot be loaded.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Trans } from '@/common/i18n';
import type * as AlertsMock from '@/platform/__mocks__/alerts';
import * as alerts from '@/platform/alerts';
import * as location from '@/platform/location';
import { PositionError } from '@/platform/location';
import { demoCall, withDemoServer } from '@/testing/demoServer';
import { renderApp } from '@/testing/renderApp';

const demo = withDemoServer();
const { lastAlert, showAlert } = alerts as unknown as typeof AlertsMock;
const getCurrentPosition = location.getCurrentPosition as jest.Mock;

/**
 * "Opening Hours " is 14 characters long, so slice(14) leaves the branch name.
 */
const listOrder = () =>
  screen.getAllByLabelText(/^Opening Hours /).map((b) => b.props.accessibilityLabel.slice(14));

beforeEach(() => {
  jest.clearAllMocks();
  // Set before each test because clearAllMocks does not undo an implementation; by default the
  // position never arrives.
  getCurrentPosition.mockImplementation(() => new Promise(() => undefined));
});

it('keeps its order and distances when the device position arrives after the list', async () => {
  let arrive: (p: { latitude: number; longitude: number }) => void = () => undefined;
  getCurrentPosition.mockImplementation(() => new Promise((resolve) => (arrive = resolve)));
  await renderApp({ route: 'Branches' });
  await screen.findByText('Al Rawdah Branch');
  // Taken while the position is still pending, as the order to compare with afterwards.
  const before = listOrder();
  expect(before[0]).toBe('Al Rawdah Branch');

  fireEvent.press(screen.getByLabelText('Opening Hours Al Rawdah Branch'));
  expect(await screen.findByText('Distance from you : 1 km')).toBeTruthy();
  // This point is beside the Jeddah branch, so following it would put that branch first and change
  // the 1 km shown for Al Rawdah.
  await act(async () => arrive({ latitude: 21.55, longitude: 39.16 }));
  expect(listOrder()).toEqual(before);
  expect(screen.getByText('Distance from you : 1 km')).toBeTruthy();
});

it('is for information only: names are not buttons and no language lists are asked for', async () => {
  const app = await renderApp({ route: 'Branches' });
  await screen.findByText('Al Rawdah Branch');
  expect(screen.queryByRole('button', { name: 'Al Rawdah Branch' })).toBeNull();
  fireEvent.press(screen.getByText('Al Rawdah Branch'));
  expect(app.currentRoute()?.name).toBe('Branches');
  expect(app.store.getState().user.selectedDelveryPos).toEqual({});

  const log = (await demoCall(demo.url, 'GET', '/__demo/requests')) as {
    path: string;
    headers: Record<string, string>;
  }[];
  // One request in the app's language is expected here. A pickup visit would also ask for the
  // Arabic and English lists.
  const branchRequests = log.filter((r) => r.path === '/api/v2/branches');
  expect(branchRequests.map((r) => r.headers['accept-language'])).toEqual(['en']);
});

it('measures from the stored point and says so when the position is unavailable', async () => {
  // Code 2 is the one failure that useReferencePoint tells the customer about. The rejection is
  // created when the position is asked for, so it already has a handler.
  getCurrentPosition.mockImplementation(() => Promise.reject(new PositionError(2, 'unavailable')));
  // Next to the Jeddah branch.
  await renderApp({
    route: 'Branches',
    stored: { user: { selectedLocation: { latitude: 21.55, longitude: 39.16 } } },
  });
  await screen.findByText('Al Rawdah Branch');
  // With no device position the stored point decides, and it lies next to Jeddah; from the default
  // point Al Rawdah would lead.
  expect(listOrder()[0]).toBe('Tahlia Branch, Jeddah');
  expect(lastAlert().message).toBe(Trans('openLocation'));
  expect(lastAlert().buttons.map((b) => b.text)).toEqual(['OK']);
});

it('stays quiet on other position failures', async () => {
  getCurrentPosition.mockImplementation(() => Promise.reject(new PositionError(1, 'refused')));
  await renderApp({ route: 'Branches' });
  await screen.findByText('Al Rawdah Branch');
  // Code 1 is only logged, and the list still appears, measured from the default point.
  expect(showAlert).not.toHaveBeenCalled();
});

it('ends its spinner with a message when the list cannot be had', async () => {
  // Scripted before rendering so that the list's own request is the one lost.
  await demoCall(demo.url, 'POST', '/__demo/script', {
    method: 'GET',
    path: '/api/v2/branches',
    kind: 'drop',
  });
  await renderApp({ route: 'Branches' });
  expect(await screen.findByText(Trans('networkError'))).toBeTruthy();
  // Checked once the message is on screen, so a spinner left beside it would be caught.
  expect(screen.queryByLabelText(Trans('loading'))).toBeNull();
});

/*
 * Swaps in the browser's push module and counts requests to the demo server, to show that the
 * start and the sign-in screen together ask for the settings once.
 */
import { act, waitFor } from '@testing-library/react-native';

import * as push from '@/platform/push';
import { demoCall, withDemoServer } from '@/testing/demoServer';
import { renderApp } from '@/testing/renderApp';

// The browser's push seam, which has no service to start.
jest.mock('@/platform/push', () => jest.requireActual('@/platform/push.web'));

const demo = withDemoServer();

it('asks for the settings once on the web and nothing for push, also at sign-in', async () => {
  const startPush = jest.spyOn(push, 'startPush');
  const app = await renderApp();
  await waitFor(() => expect(app.currentRoute()?.name).toBe('Home'), { timeout: 5000 });
  await act(async () => {
    app.navigationRef.navigate('Auth', { screen: 'VerfyCode', params: { userPhone: '500000001' } });
  });
  // A call that must not happen cannot be waited for, so late requests get 100 ms to show up
  // before the counting.
  await act(() => new Promise((resolve) => setTimeout(resolve, 100)));

  const paths = ((await demoCall(demo.url, 'GET', '/__demo/requests')) as { path: string }[]).map(
    (r) => r.path,
  );
  expect(paths.filter((p) => p === '/api/v2/app/settings')).toHaveLength(1);
  expect(startPush).not.toHaveBeenCalled();
});

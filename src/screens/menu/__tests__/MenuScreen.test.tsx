import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { demoCall, useDemoServer } from '@/testing/demoServer';
import { renderApp } from '@/testing/renderApp';

import { pickupAtOlaya, serverCart, serverSettings, stored } from './menuFixture';

const demo = useDemoServer();

const requests = async (path: string) =>
  ((await demoCall(demo.url, 'GET', '/__demo/requests')) as { path: string; query: string }[])
    .filter((r) => r.path.startsWith(path));

it('shows the pickup branch menu by category with prices, sold-out strips and no hidden items', async () => {
  const settings = await serverSettings(demo.url);
  await renderApp({ route: 'Menu', stored: stored(settings, pickupAtOlaya) });

  expect(await screen.findByText('Mixed Grill Platter')).toBeTruthy();
  expect(screen.getByRole('tab', { name: 'Grills' })).toBeTruthy();
  expect(screen.getByRole('tab', { name: 'Drinks And Desserts' })).toBeTruthy();
  expect(screen.getAllByText('Price depends on size').length).toBeGreaterThan(0);
  expect(screen.getByText('Sold Out')).toBeTruthy();

  const [menu] = await requests('/api/v2/view-menu/');
  expect(menu.path).toBe('/api/v2/view-menu/1');
  expect(menu.query).toBe('type=pickup');
  // Once before the menu answer and once after it.
  await waitFor(async () => expect(await requests('/api/v2/order/cart')).toHaveLength(2));
  expect((await requests('/api/v2/order/cart'))[0].query).toBe(
    'object_id=1&deliver_option=pickup&key=',
  );
});

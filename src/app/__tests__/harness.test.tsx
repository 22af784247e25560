/*
 * Checks that renderApp can start the app on a named route, with the drawer button drawn.
 */
import { screen } from '@testing-library/react-native';

import { renderApp } from '@/testing/renderApp';

it('opens a route directly', async () => {
  const app = await renderApp({ route: 'Branches' });
  expect(await screen.findByTestId('drawer-button')).toBeTruthy();
  expect(app.currentRoute()?.name).toBe('Branches');
});

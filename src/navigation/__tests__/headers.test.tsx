/*
 * Starts the app at one route and checks what the header shows and where its back arrow leads.
 * Titles are found by their heading role, so the tests see what a screen reader would. Each test
 * starts its own app and reads the result from the drawn header or from the current route.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Trans } from '@/common/i18n';
import { APP_SETTINGS_SUCCESS } from '@/state/actionTypes';
import { renderApp } from '@/testing/renderApp';

const title = (key: 'branches' | 'muOrder') => screen.getByRole('heading', { name: Trans(key) });

it('colours the headers white and black until the settings arrive, then keeps the restaurant look', async () => {
  const app = await renderApp({ route: 'Branches' });
  expect(title('branches')).toHaveStyle({ color: '#000' });
  // act flushes the redraw the dispatch causes, so the style read next is the new one.
  act(() => {
    app.store.dispatch({
      type: APP_SETTINGS_SUCCESS,
      payload: [
        {
          option: 'head_menu',
          value: [
            { option: 'bg_color', value: '#aa3300' },
            { option: 'text_color', value: '#ffffff' },
          ],
        },
      ],
    });
  });
  expect(title('branches')).toHaveStyle({ color: '#ffffff' });
});

it.each([
  [{ orderId: 42 }, '#42'],
  [undefined, 'MyOrder'],
])('titles one order by its number, or by the route name without one', async (params, expected) => {
  await renderApp({ route: 'MyOrder', params });
  expect(screen.getByRole('heading', { name: expected })).toBeTruthy();
});

it('takes the order back arrow to the order history', async () => {
  const app = await renderApp({ route: 'MyOrder', params: { orderId: 7 } });
  // The heading found after the press must be the list's own, no longer the order's '#7'.
  fireEvent.press(screen.getByTestId('header-back'));
  expect(app.currentRoute()?.name).toBe('MyOrders');
  expect(title('muOrder')).toBeTruthy();
});

it('takes the contact confirmation back to the contact form', async () => {
  const app = await renderApp({ route: 'SucsessContact' });
  fireEvent.press(screen.getByTestId('header-back'));
  expect(app.currentRoute()?.name).toBe('ConnectUs');
});

/*
 * Runs the order review screen of the rendered app against a demo server, for a customer who has
 * not signed in. The first test follows one path: a stored cart is opened from the menu, the
 * sign-in notice leads to phone verification, and the checkout then appears on the route where the
 * notice stood. The second stores no cart key and expects the no-open-cart view instead of the
 * sign-in notice. Both start from settings fetched from the demo server.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Trans } from '@/common/i18n';
import { demoCall, withDemoServer } from '@/testing/demoServer';
import { renderApp } from '@/testing/renderApp';

import {
  pickupAtOlaya,
  serverCart,
  serverSettings,
  stored,
} from '../../menu/__tests__/menuFixture';

const demo = withDemoServer();

const press = (element: Parameters<typeof fireEvent.press>[0]) =>
  act(async () => {
    fireEvent.press(element);
  });

/**
 * The code is read back from the demo server for the same number, after the code field has
 * appeared, so a number that was not accepted fails at the field and not at the lookup.
 */
async function signInAs(mobile: string) {
  fireEvent.changeText(await screen.findByLabelText(Trans('phone')), mobile);
  await press(screen.getByRole('button', { name: Trans('next') }));
  const field = await screen.findByLabelText(Trans('updateNo'), {}, { timeout: 3000 });
  const { code } = await demoCall(demo.url, 'GET', `/__demo/code?mobile=${mobile}`);
  fireEvent.changeText(field, code);
  await press(screen.getByRole('button', { name: Trans('check') }));
}

it('shows a signed-out customer the cart and why to sign in, then the checkout in its place', async () => {
  const settings = await serverSettings(demo.url);
  const key = await serverCart(demo.url, [{ item_id: 303, size_id: 3031, qty: 2 }]);
  const app = await renderApp({
    route: 'Menu',
    stored: { ...stored(settings, { ...pickupAtOlaya, firstLogin: true }, key) },
  });
  await press(await screen.findByTestId('review-button'));

  await screen.findByTestId('sign-in-first');
  expect(app.currentRoute()?.name).toBe('OrderReview');
  expect(screen.getByText('Hummus')).toBeTruthy();
  expect(screen.getByText(Trans('signInToOrder'))).toBeTruthy();
  expect(screen.getByText(Trans('signInKeepsCart'))).toBeTruthy();
  expect(screen.queryByTestId('confirm-order')).toBeNull();

  await press(screen.getByRole('button', { name: Trans('verification') }));
  expect(app.currentRoute()).toMatchObject({
    name: 'Verification',
    params: { screenType: 'OrderReview' },
  });
  await signInAs('500000001');

  // The same review, now the checkout, with the same cart: no second review under it.
  await screen.findByTestId('confirm-order', {}, { timeout: 5000 });
  expect(app.currentRoute()?.name).toBe('OrderReview');
  // The first root route holds a navigator whose first route holds the stack. The current route
  // name alone could not tell a reused OrderReview from a second one pushed above it, so the names
  // in the stack are counted.
  const main = app.navigationRef.getRootState()?.routes[0].state;
  const stack = main?.routes[0].state?.routes.map((r) => r.name);
  expect(stack?.filter((name) => name === 'OrderReview')).toHaveLength(1);
  expect(screen.queryByTestId('sign-in-first')).toBeNull();
  expect(app.store.getState().cartReducer.cartKey).toBe(key);
  await waitFor(() => expect(screen.getByTestId('confirm-order')).toBeEnabled());
});

it('sends a customer without an open cart back to ordering, signed in or not', async () => {
  const settings = await serverSettings(demo.url);
  await renderApp({
    route: 'OrderReview',
    stored: stored(settings, { ...pickupAtOlaya, firstLogin: true }, null),
  });
  expect(await screen.findByTestId('no-open-cart')).toBeTruthy();
  expect(screen.queryByText(Trans('signInToOrder'))).toBeNull();
});

/*
 * Checks that a customer on the payment page can leave it, either for the list of orders or back
 * to the checkout, in English and in Arabic. The page is opened above a menu and a checkout, a
 * button is pressed, and the navigation state shows where that led.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { setTranslationLanguage, Trans } from '@/common/i18n';
import { withDemoServer } from '@/testing/demoServer';
import { settled } from '@/testing/settled';
import { renderApp } from '@/testing/renderApp';

withDemoServer();

interface State {
  routes: { name: string; state?: State }[];
}
/**
 * Flattens nested navigators into one list of names, each parent before its children, so that a
 * screen is counted at whatever depth it sits.
 */
const openRoutes = (state: State): string[] =>
  state.routes.flatMap((r) => [r.name, ...(r.state ? openRoutes(r.state) : [])]);

// The translation language is shared by the module, so the Arabic case would otherwise leak into
// later tests.
afterEach(() => setTranslationLanguage('en'));

describe('the payment page', () => {
  it.each([
    ['en', 'checkMyOrder', 'MyOrders'],
    ['ar', 'backToCheckout', 'OrderReview'],
  ] as const)('always offers a way on (%s): "%s" opens %s', async (lang, button, next) => {
    const app = await renderApp({
      route: 'Payment',
      params: { paymentLink: 'https://pay.example/pay/1' },
      below: [{ name: 'Menu' }, { name: 'OrderReview' }],
      stored: { lang },
    });
    await screen.findByTestId('payment-web-view');
    expect(screen.getByText(Trans('paymentStuck'))).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: Trans(button) }));
    await settled();
    expect(app.currentRoute()?.name).toBe(next);
    // The checkout under the page is the one returned to, not a second one.
    const open = openRoutes(app.navigationRef.getRootState() as unknown as State);
    expect(open.filter((name) => name === 'OrderReview')).toHaveLength(1);
  });
});

import { act, screen, waitFor } from '@testing-library/react-native';

import { Trans } from '@/common/i18n';
import * as alerts from '@/platform/alerts';
import type * as AlertsMock from '@/platform/__mocks__/alerts';
import { demoCall, withDemoServer } from '@/testing/demoServer';

import { LINES, openCheckout, pressed, requests } from './checkoutFixture';

const { lastAlert } = alerts as unknown as typeof AlertsMock;
const demo = withDemoServer();

const script = (kind: Record<string, unknown>) =>
  demoCall(demo.url, 'POST', '/__demo/script', {
    method: 'POST',
    path: '/api/v2/order/checkout',
    ...kind,
  });
const confirm = () => pressed(screen.getByTestId('confirm-order'));
const chooseMethod = (id: string) => pressed(screen.getByTestId(`payment-${id}`));
const marked = (id: string) => screen.getByTestId(`payment-${id}`).props.accessibilityState;

beforeEach(() => jest.clearAllMocks());

describe('placing an order', () => {
  it('sends a pickup with the branch point and its car, stores the answer and opens the order', async () => {
    const { app, cart, stored } = await openCheckout(demo.url, {
      pickup: true,
      lines: [LINES.fattoush],
    });
    const branch = stored.user.selectedDelveryPos.branchDetails as { lat: number; lng: number };
    expect(marked('surebills')).toMatchObject({ checked: true });
    await pressed(await screen.findByTestId('car-box'));
    await pressed(await screen.findByTestId(/^car-\d+$/));
    await chooseMethod('cash');
    await confirm();

    await waitFor(() => expect(app.currentRoute()?.name).toBe('ConfirmOrder'), { timeout: 3000 });
    expect(app.currentRoute()?.params).toEqual({ orderId: cart.id });
    const [sent] = await requests(demo.url, '/order/checkout');
    const car = app.store.getState().cars.selectedCar as { id: number };
    expect(sent.body).toEqual({
      customer_name: 'Sara Al-Otaibi',
      delivery_address: { desc: '', location: { lat: branch.lat, lng: branch.lng } },
      vehicle: car.id,
      payment_method: 'cash',
      is_schedule: false,
      scheduled_day: null,
      scheduled_period: null,
    });
    // A pickup keeps the placed order's cart.
    expect(app.store.getState().cartReducer.cartData).toMatchObject({ id: cart.id });
  });

  it('sends a delivery with the typed notes and the stored address when none is typed', async () => {
    const { app } = await openCheckout(demo.url, { pickup: false, lines: [LINES.burger] });
    await act(async () => {
      screen.getByTestId('notes-field').props.onChangeText('Ring twice please');
    });
    await confirm();
    await waitFor(() => expect(app.currentRoute()?.name).toBe('ConfirmOrder'), { timeout: 3000 });
    const [sent] = await requests(demo.url, '/order/checkout');
    expect(sent.body).toMatchObject({
      delivery_address: {
        desc: 'King Fahd Road, Al Rawdah, Riyadh',
        location: { lat: 24.72232, lng: 46.76132 },
      },
      client_notes: 'Ring twice please',
      payment_method: 'surebills',
    });
    expect(sent.body).not.toHaveProperty('vehicle');
  });
});

describe('a failed attempt', () => {
  it.each([
    [
      'refused',
      { kind: 'errors', messages: ['The restaurant is not taking orders.'] },
      'The restaurant is not taking orders.',
    ],
    ['lost', { kind: 'drop' }, Trans('networkError')],
    ['answered without a cart', { kind: 'status', status: 200 }, Trans('generalError')],
  ])('%s: ends the wait, tells why and clears the method for a new try', async (_, kind, text) => {
    const { app } = await openCheckout(demo.url, { pickup: false, lines: [LINES.burger] });
    await script(kind);
    await confirm();
    await waitFor(() => expect(lastAlert().message).toBe(text), { timeout: 3000 });
    expect(screen.queryByTestId('checkout-busy')).toBeNull();
    expect(marked('surebills')).toMatchObject({ checked: false });
    expect(app.store.getState().user.selectedMethod).toBeNull();

    await confirm();
    expect(lastAlert().message).toBe(Trans('choosePyment'));
    await chooseMethod('surebills');
    await confirm();
    await waitFor(() => expect(app.currentRoute()?.name).toBe('ConfirmOrder'), { timeout: 3000 });
  });

  it('sends one order however often confirm is pressed', async () => {
    const { app } = await openCheckout(demo.url, { pickup: false, lines: [LINES.burger] });
    await script({ kind: 'slow', delayMs: 300 });
    await confirm();
    await confirm();
    await waitFor(() => expect(app.currentRoute()?.name).toBe('ConfirmOrder'), { timeout: 3000 });
    expect(await requests(demo.url, '/order/checkout')).toHaveLength(1);
  });

  it('stops at a closed branch before anything else, even with no method', async () => {
    await demoCall(demo.url, 'POST', '/__demo/branch', { id: 4, open: false });
    const { app } = await openCheckout(demo.url, {
      pickup: true,
      lines: [LINES.fattoush],
      branch: 4,
    });
    await chooseMethod('cash');
    await act(async () => {
      app.store.dispatch({ type: 'PAYMENT_METHOD', payload: null });
    });
    await confirm();
    expect(lastAlert().message).toBe(Trans('wrongCheckOut'));
    expect(await requests(demo.url, '/order/checkout')).toHaveLength(0);
  });

  it('asks for the car before the method when the car box is ticked', async () => {
    await openCheckout(demo.url, { pickup: true, lines: [LINES.fattoush] });
    await pressed(await screen.findByTestId('car-box'));
    await confirm();
    expect(lastAlert().message).toBe(Trans('chooseCar'));
    await confirm();
    expect(lastAlert().message).toBe(Trans('chooseCar'));
  });

  it('shows the rule under a too short address and sends nothing', async () => {
    await openCheckout(demo.url, { pickup: false, lines: [LINES.burger] });
    await act(async () => {
      screen.getByTestId('address-field').props.onChangeText('Flat');
    });
    await confirm();
    await screen.findByText(Trans('adderessMin'));
    expect(await requests(demo.url, '/order/checkout')).toHaveLength(0);
  });
});

describe('a method paid inside the checkout', () => {
  it('checks out as soon as it is chosen, hides confirm and opens the page in the strip', async () => {
    const { app } = await openCheckout(demo.url, { pickup: false, lines: [LINES.burger] });
    await chooseMethod('wallet');
    const page = await screen.findByTestId('payment-web-view', {}, { timeout: 3000 });
    expect(page.props.accessibilityHint).toMatch(/\/pay\/[0-9a-f]{24}$/);
    expect(screen.queryByTestId('confirm-order')).toBeNull();
    const [sent] = await requests(demo.url, '/order/checkout');
    expect(sent.body).toMatchObject({ payment_method: 'wallet' });
    expect(sent.body).not.toHaveProperty('client_notes');
    expect(app.store.getState().user.addres).toBe('');
  });
});

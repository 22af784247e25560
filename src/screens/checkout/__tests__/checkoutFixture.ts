/*
 * Builds a checkout for the screen tests by driving the demo server through sign-in, cart, lines
 * and delivery fee, then packing its answers into the stored state the app starts from. checkoutOf
 * does the server part; openCheckout renders the OrderReview route over its result and waits until
 * confirming is possible. Later, requests reads what the server logged for one path. checkoutOf
 * empties that log as its last call, so a test counts only what happens afterwards.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { Cart } from '@/api/types';
import type { SettingEntry } from '@/api/records';
import { demoCall } from '@/testing/demoServer';
import { renderApp, type RenderAppOptions } from '@/testing/renderApp';
import { settled } from '@/testing/settled';
import type { StoredState } from '@/testing/storedState';

export const LINES = {
  fattoush: { item_id: 301, size_id: 3011, qty: 1 },
  water: { item_id: 403, size_id: 4031, qty: 2 },
  burger: { item_id: 202, size_id: 2021, qty: 2, options: [{ id: 8, selected_ids: [81] }] },
  lamb: { item_id: 104, size_id: 1041, qty: 1 },
};

/**
 * Used twice for a delivery: the fee is asked for this point and the same point is stored as the
 * selected location, so the cart's fee and the address on screen agree.
 */
export const SERVED_POINT = { latitude: 24.72232, longitude: 46.76132 };

export interface Logged {
  method: string;
  path: string;
  query: string;
  body: Record<string, unknown> | null;
}

/** A signed-in customer's server cart, and what the app would hold after opening the menu. */
export async function checkoutOf(
  url: string,
  {
    pickup,
    lines,
    mobile = '500000001',
    branch = 1,
    extra = {},
  }: {
    pickup: boolean;
    lines: object[];
    mobile?: string;
    branch?: number;
    extra?: StoredState;
  },
) {
  const api = (path: string, method: 'GET' | 'POST' = 'GET', body?: unknown) =>
    demoCall(url, method, `/api/v2/${path}`, body);
  // The three sign-in steps depend on each other: login for the mobile, then the demo route tells
  // that number's code, then verify trades the code for the token.
  await api('sign-in/login', 'POST', { mobile });
  const { code } = await demoCall(url, 'GET', `/__demo/code?mobile=${mobile}`);
  const { access_token } = await api('sign-in/verify', 'POST', { mobile, verify_code: code });
  const headers = { Authorization: `Bearer ${access_token}` };
  const info = await (await fetch(`${url}/api/v2/user/is-logged`, { headers })).json();
  const settings = (await api('app/settings')) as SettingEntry[];
  const place = pickup
    ? `object_id=${branch}&deliver_option=pickup`
    : 'object_id=104&deliver_option=delivery';
  let cart: Cart = (await api(`order/cart?${place}&key=`)).cart;
  // Lines go in one after another because each answer replaces the cart, and the last one holds
  // them all.
  for (const line of lines) {
    cart = (await api(`order/add-item?cartKey=${cart.hash_key}`, 'POST', line)).cart;
  }
  // The fee is asked for after the lines are in, and its answer replaces the cart, so the stored
  // cart is the one with the fee.
  if (!pickup) {
    const at = `lat=${SERVED_POINT.latitude}&lng=${SERVED_POINT.longitude}`;
    cart = (await api(`order/delivery-fees?cartKey=${cart.hash_key}&${at}`)).cart;
  }
  const branches = pickup ? ((await api('branches')) as { id: number }[]) : [];
  await demoCall(url, 'DELETE', '/__demo/requests');
  // extra is spread first, so a settingsReducer in it gives way to the server's settings. Its
  // cartReducer and user are spread again at the end of their own records, so they override single
  // fields there instead of replacing the whole record.
  return {
    token: access_token as string,
    cart,
    stored: {
      ...extra,
      settingsReducer: { appSettingsData: settings },
      cartReducer: { cartKey: cart.hash_key ?? null, cartData: cart, ...extra.cartReducer },
      user: {
        userProfile: { access_token },
        userInfo: info,
        firstLogin: true,
        fullAddress: pickup ? '' : 'King Fahd Road, Al Rawdah, Riyadh',
        selectedLocation: pickup ? null : SERVED_POINT,
        selectedDelveryPos: pickup
          ? {
              myTitile: 'فرع العليا',
              deliverType: 'reciveFrom',
              object_id: branch,
              menuId: branch,
              branchDetails: branches.find((b) => b.id === branch) as Record<string, unknown>,
            }
          : { myTitile: 'Al Rawdah', deliverType: 'deliverTo', object_id: 104, menuId: 104 },
        selectedDelveryPosEn: { myTitile: 'Olaya Branch', deliverType: 'reciveFrom' },
        ...extra.user,
      },
    } satisfies StoredState,
  };
}

export async function openCheckout(
  url: string,
  options: Parameters<typeof checkoutOf>[1],
  below: RenderAppOptions<'OrderReview'>['below'] = [{ name: 'Menu' }],
) {
  const fixture = await checkoutOf(url, options);
  const app = await renderApp({ route: 'OrderReview', stored: fixture.stored, below });
  // The checkout in front is drawn last.
  const confirms = await screen.findAllByTestId('confirm-order', {}, { timeout: 5000 });
  // Confirm waits for the menu to say whether the branch is open.
  await waitFor(() => expect(confirms[confirms.length - 1]).toBeEnabled());
  return { ...fixture, app };
}

/**
 * Compares the end of the path only, so a caller can leave off its leading part.
 */
export const requests = async (url: string, path: string) =>
  ((await demoCall(url, 'GET', '/__demo/requests')) as Logged[]).filter((r) =>
    r.path.endsWith(path),
  );

export const pressed = async (element: Parameters<typeof fireEvent.press>[0]) => {
  fireEvent.press(element);
  await settled();
};

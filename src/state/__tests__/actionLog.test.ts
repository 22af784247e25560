/*
 * Sends real actions through a new store and reads what the captured development log holds
 * afterwards. A line may name the action type and the paths of the changed fields, but no value
 * from a payload. Storage is emptied before each test because the store also loads and saves
 * there, and the capture is undone after each one.
 */
import { storage } from '@/platform/storage';
import { captureDevLog } from '@/testing/devLog';

import { saveCartKey, saveUerNotes, saveUserProfile } from '../actions';
import { createAppStore } from '../store';

let logged: ReturnType<typeof captureDevLog>;

beforeEach(async () => {
  await storage.clear();
  logged = captureDevLog();
});

afterEach(() => logged.restore());

const lines = () => logged.written.filter(([first]) => String(first).startsWith('action '));
const cart = {
  hash_key: 'k1',
  items: Array.from({ length: 200 }, (_, i) => ({ id: i, name: `Dish ${i}` })),
};

it('writes each action as its type and the fields it changed, no values', () => {
  const { store } = createAppStore();
  store.dispatch(
    saveUserProfile({ userProfile: { access_token: 'abc.def', mobile: '500000001' } }),
  );
  store.dispatch(saveCartKey({ cartData: { cart } }));
  store.dispatch(saveUerNotes({ myNotes: 'ring twice' }));
  store.dispatch(saveUserProfile({ userProfile: {} }));

  // Four dispatches give five lines, since saveCartKey sends both CART_DATA and GET_CART_KEY;
  // slice(-5) leaves out anything logged earlier. The empty profile at the end counts as signing
  // out, so it changes the orders and customer info too.
  expect(lines().slice(-5)).toEqual([
    ['action USER_PROFILE', 'user.userProfile'],
    ['action CART_DATA', 'cartReducer.cartData'],
    ['action GET_CART_KEY', 'cartReducer.cartKey'],
    ['action SAVE_NOTES', '(no change)'],
    ['action USER_PROFILE', 'cartReducer.allOrders, user.userProfile, user.userInfo'],
  ]);
  expect(JSON.stringify(logged.written)).not.toMatch(/abc\.def|500000001|Dish|ring twice/);
});

it('has no action log in a production build', () => {
  logged.asProductionBuild();
  const { store } = createAppStore();
  store.dispatch(saveCartKey({ cartData: { cart } }));
  expect(logged.written).toEqual([]);
});

/*
 * Calls the reducers directly with hand-made actions, without a store, and compares the state that
 * comes back. Tables cover the plain field replacements; separate tests cover the settings life
 * cycle, signing out and actions a slice does not handle. One USER_PROFILE action is given to the
 * user, cart and cars reducers in turn, since signing out has to empty customer data in all three.
 * Where toBe is used, the reducer must return the very same object, not an equal copy.
 */
import * as T from '../actionTypes';
import { cartReducer, initialCartState } from '../reducers/cart';
import { carsReducer, initialCarsState } from '../reducers/cars';
import { langReducer } from '../reducers/lang';
import { initialSettingsState, settingsReducer } from '../reducers/settings';
import { initialUserState, userReducer } from '../reducers/user';

/**
 * The type is a plain string so that unknown actions can be built as well; payload stays undefined
 * when left out, which several rows rely on.
 */
const act = (type: string, payload?: unknown) => ({ type, payload });

describe('each action replaces only its field', () => {
  it.each([
    [T.GET_CART_KEY, 'abc', { cartKey: 'abc' }],
    [T.CART_DATA, { hash_key: 'abc', items: [] }, { cartData: { hash_key: 'abc', items: [] } }],
    [
      T.SELECT_ORDER_TIME,
      { day: 'd', period: { id: 1, label: 'l' } },
      { seletedTimeOrd: { day: 'd', period: { id: 1, label: 'l' } } },
    ],
    [T.SELECT_ORDER_TIME, undefined, { seletedTimeOrd: null }],
    [T.ALL_ORDERS, { ordersAll: [1] }, { allOrders: { ordersAll: [1] } }],
    [T.SCHEDULE_ONLY, true, { scheduledOnly: true }],
    [T.CHOOSE_SCHEDULE, true, { chooseSchedule: true }],
  ])('cart %s', (type, payload, change) => {
    // Comparing with the whole initial state plus the change also catches a reducer that touches a
    // second field. An undefined payload clears its field: SELECT_ORDER_TIME without one gives
    // seletedTimeOrd null.
    expect(cartReducer(initialCartState, act(type, payload))).toEqual({
      ...initialCartState,
      ...change,
    });
  });

  it.each([
    [T.PAYMENT_METHOD, { id: 'cash' }, { selectedMethod: { id: 'cash' } }],
    [T.PAYMENT_METHOD, undefined, { selectedMethod: null }],
    [
      T.DELEVRY_POSTION,
      { myTitile: 'A', deliverType: 'deliverTo' },
      { selectedDelveryPos: { myTitile: 'A', deliverType: 'deliverTo' } },
    ],
    [T.DELEVRY_POSTION_EN, { myTitile: 'B' }, { selectedDelveryPosEn: { myTitile: 'B' } }],
    [
      T.SAVE_LOCATION,
      { latitude: 1, longitude: 2 },
      { selectedLocation: { latitude: 1, longitude: 2 } },
    ],
    [T.SAVE_ADRESS, 'street', { addres: 'street' }],
    [T.USER_PROFILE, { access_token: 't' }, { userProfile: { access_token: 't' } }],
    [T.USER_PROFILE, undefined, { userProfile: {} }],
    [T.USER_INFO, { name: 'n' }, { userInfo: { name: 'n' } }],
    [T.SET_LOCATION_NAME, 'Olaya', { locationName: 'Olaya' }],
    [T.SET_FULL_ADDRESS, 'Olaya, Riyadh', { fullAddress: 'Olaya, Riyadh' }],
    [T.FIRST_LOGIN, true, { firstLogin: true }],
  ])('user %s', (type, payload, change) => {
    // An undefined profile becomes an empty object, not null, so code can read access_token from
    // userProfile without a check.
    expect(userReducer(initialUserState, act(type, payload))).toEqual({
      ...initialUserState,
      ...change,
    });
  });

  it.each([
    [T.ALL_CARS, [{ id: 1 }], { allCars: [{ id: 1 }] }],
    [T.ALL_CARS, 'not a list', { allCars: [] }],
    [T.SELECTED_CAR, { id: 1 }, { selectedCar: { id: 1 } }],
    [T.MARK_CAR_BOX, ['receiptCar'], { markCarBox: ['receiptCar'] }],
  ])('cars %s', (type, payload, change) => {
    // ALL_CARS with 'not a list' ends as an empty array, so allCars can be mapped over whatever
    // the payload was.
    expect(carsReducer(initialCarsState, act(type, payload))).toEqual({
      ...initialCarsState,
      ...change,
    });
  });
});

it('keeps the settings list through loading and failure', () => {
  const list = [{ option: 'currency', value: { name: 'SAR' } }];
  const steps = [
    [act('HOME_SETTINGS_LOADING'), { appSettingsData: [], loading: true, error: false }],
    [act('HOME_SETTINGS_SUCCESS', list), { appSettingsData: list, loading: false, error: false }],
    [act('HOME_SETTINGS_LOADING'), { appSettingsData: list, loading: true, error: false }],
    [act('HOME_SETTINGS_ERRORR'), { appSettingsData: list, loading: false, error: true }],
  ] as const;
  // The state is carried from step to step, because the point is what the second loading and the
  // failure do to a list that is already there. Starting each step from the initial state would
  // hide a lost list.
  let state = initialSettingsState;
  for (const [action, expected] of steps) {
    state = settingsReducer(state, action);
    expect(state).toEqual(expected);
  }
});

it('keeps the last good settings when an answer is not a list', () => {
  const list = [{ option: 'currency', value: { name: 'SAR' } }];
  const loaded = settingsReducer(initialSettingsState, act('HOME_SETTINGS_SUCCESS', list));
  // An object that wraps the list counts as no list either. The success action then ends like a
  // failure, with error true, but the list loaded before stays in use.
  for (const odd of [{ data: list }, 'settings', null, undefined]) {
    expect(settingsReducer(loaded, act('HOME_SETTINGS_SUCCESS', odd))).toEqual({
      appSettingsData: list,
      loading: false,
      error: true,
    });
  }
});

describe('signing out', () => {
  // Holds customer data in every slice next to things that must outlast the sign-out, such as the
  // chosen delivery position and the cart key.
  const signedIn = {
    user: {
      ...initialUserState,
      userProfile: { access_token: 't', identity: { name: 'Sara' } },
      userInfo: { identity: { mobile: '500000001' } },
      addres: 'Building 4',
      selectedDelveryPos: { myTitile: 'Olaya', deliverType: 'deliverTo' as const },
    },
    cart: { ...initialCartState, cartKey: 'k1', allOrders: { ordersAll: [{ id: 1 }] } },
    cars: { allCars: [{ id: 3 }], selectedCar: { id: 3 }, markCarBox: ['receiptCar'] },
  };

  // A profile without a token that has content means signed out, whether it is empty, has an empty
  // token or is null. Spreading null gives an empty object, so the expected userProfile works for
  // all three.
  it.each([{}, { access_token: '' }, null])('with profile %p empties the customer', (profile) => {
    const out = act(T.USER_PROFILE, profile);
    expect(userReducer(signedIn.user, out)).toEqual({
      ...signedIn.user,
      userProfile: { ...profile },
      userInfo: {},
      addres: null,
    });
    // Only the orders go; cartKey 'k1' remains, so the cart outlives the customer's session.
    expect(cartReducer(signedIn.cart, out)).toEqual({ ...signedIn.cart, allOrders: [] });
    // The cars belong to the customer, so the list, the selection and the marked boxes all return
    // to their initial values.
    expect(carsReducer(signedIn.cars, out)).toEqual(initialCarsState);
  });

  it('is not what signing in does', () => {
    const profile = { access_token: 't2' };
    expect(userReducer(signedIn.user, act(T.USER_PROFILE, profile))).toEqual({
      ...signedIn.user,
      userProfile: profile,
    });
    // With a token in the profile, cart and cars hand back the same object, so anything comparing
    // by reference sees no change.
    expect(cartReducer(signedIn.cart, act(T.USER_PROFILE, profile))).toBe(signedIn.cart);
    expect(carsReducer(signedIn.cars, act(T.USER_PROFILE, profile))).toBe(signedIn.cars);
  });
});

it('takes only the two languages', () => {
  expect(langReducer('en', act(T.APPLY_LANGUAGE, 'ar'))).toBe('ar');
  // An unknown language gives 'en' rather than keeping the current 'ar'.
  expect(langReducer('ar', act(T.APPLY_LANGUAGE, 'fr'))).toBe('en');
});

it('leaves every slice as it was for notes and unknown actions', () => {
  for (const type of [T.SAVE_NOTES, 'SOMETHING_ELSE']) {
    // Identity matters here: a new but equal object would make subscribers to the slice treat an
    // unrelated action as a change.
    expect(cartReducer(initialCartState, act(type, 'x'))).toBe(initialCartState);
    expect(userReducer(initialUserState, act(type, 'x'))).toBe(initialUserState);
    expect(settingsReducer(initialSettingsState, act(type, 'x'))).toBe(initialSettingsState);
    expect(carsReducer(initialCarsState, act(type, 'x'))).toBe(initialCarsState);
    expect(langReducer('ar', act(type, 'x'))).toBe('ar');
  }
});

it('sees two equal notifications as two changes', () => {
  const once = cartReducer(initialCartState, act(T.ORDER_NOTIFICATION, { id: 7 }));
  const twice = cartReducer(once, act(T.ORDER_NOTIFICATION, { id: 7 }));
  // The content is equal, but the reference differs after the second action. An effect that
  // depends on this object therefore runs again, even when the same order is announced twice.
  expect(twice.notificationOfOrder).toEqual({ id: 7 });
  expect(twice.notificationOfOrder).not.toBe(once.notificationOfOrder);
});

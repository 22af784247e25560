/*
 * Checks the checkout's rules as plain functions, without rendering a screen or calling a server:
 * refusals, the request body, payment outcomes, cost rows, methods, times and frame messages. Many
 * cases start from a valid input and change a few fields, so the change alone explains the result.
 * Shared inputs are spread into new records and never altered, so the tests can run in any order.
 */
import { gateRefusal, orderRefusal, type CheckInput } from '../checkoutChecks';
import { checkoutBody, type BodyInput } from '../checkoutBody';
import { costRows } from '../CostCard';
import { paymentOutcome } from '../paymentAddress';
import { defaultMethodIndex, offeredMethods } from '../paymentMethods';
import { chosenTime, offeredOptions, timeToSend, type TimeOption } from '../scheduleOptions';
import type { RootState, SelectedTime } from '@/state/types';
import { paymentMessageAddress } from '@/platform/paymentMessage';

/**
 * Passes the checks of both groups; unreadableTotal is left out, which counts as a readable total.
 * A new check needs its passing value here, or the rows that expect undefined start to fail.
 */
const allFine: CheckInput = {
  branchIsOpen: true,
  carBoxMarked: false,
  hasCar: false,
  hasMethod: true,
  chooseSchedule: false,
  scheduledOnly: false,
  hasTime: false,
  pickup: false,
  hasPoint: true,
};

/**
 * Joins the two groups in order: the second is asked only when the first gives undefined. With a
 * closed branch and no method, the gate answers 'wrongCheckOut' and 'choosePyment' is never
 * reached.
 */
const firstRefusal = (c: Partial<CheckInput>) =>
  gateRefusal({ ...allFine, ...c }) ?? orderRefusal({ ...allFine, ...c });

// Rows with two faults pin the order of the checks. In the 'no method' row the schedule also lacks
// a time, yet 'choosePyment' wins because it stands earlier in its group.
it.each<[string, Partial<CheckInput>, string | undefined]>([
  ['nothing wrong', {}, undefined],
  [
    'closed branch, even without a method',
    { branchIsOpen: false, hasMethod: false },
    'wrongCheckOut',
  ],
  [
    'car box ticked without a car, before the method',
    { carBoxMarked: true, hasMethod: false },
    'chooseCar',
  ],
  ['car box ticked with a car', { carBoxMarked: true, hasCar: true }, undefined],
  ['no method', { hasMethod: false, chooseSchedule: true }, 'choosePyment'],
  ['schedule picked without a time', { chooseSchedule: true }, 'chooseOrderTime'],
  ['scheduled-only cart without a time', { scheduledOnly: true }, 'chooseOrderTime'],
  ['scheduled-only cart with a time', { scheduledOnly: true, hasTime: true }, undefined],
  ['delivery without a point', { hasPoint: false }, 'selectYourLocation'],
  ['pickup without a point', { hasPoint: false, pickup: true }, undefined],
])('checks: %s', (_, changes, expected) => {
  expect(firstRefusal(changes)).toBe(expected);
});

describe('the checkout body', () => {
  // Holds a car and a branch point although it is a delivery, so the first test can show that both
  // stay out of the body.
  const base: BodyInput = {
    customerName: 'Sara',
    pickup: false,
    address: '',
    notes: undefined,
    fullAddress: 'King Fahd Road',
    point: { latitude: 24.7, longitude: 46.7 },
    branchDetails: { lat: 24.69, lng: 46.68 },
    carId: 7,
    methodId: 'cash',
    time: null,
  };

  it('for a delivery falls back to the found address and sends no car and no untouched notes', () => {
    // The whole body is compared, so an extra vehicle or client_notes with a value would fail
    // here.
    expect(checkoutBody(base)).toEqual({
      customer_name: 'Sara',
      delivery_address: { desc: 'King Fahd Road', location: { lat: 24.7, lng: 46.7 } },
      payment_method: 'cash',
      is_schedule: false,
      scheduled_day: null,
      scheduled_period: null,
    });
    // Notes that are '' still go out, because only undefined means the field was never typed in. A
    // typed address wins over the found one.
    expect(checkoutBody({ ...base, address: 'Gate 3', notes: '' })).toMatchObject({
      delivery_address: { desc: 'Gate 3' },
      client_notes: '',
    });
  });

  it('for a pickup sends the branch point, the empty address and the car', () => {
    // fullAddress is filled in base, yet desc stays '': the fallback to it is for deliveries only.
    expect(checkoutBody({ ...base, pickup: true })).toMatchObject({
      delivery_address: { desc: '', location: { lat: 24.69, lng: 46.68 } },
      vehicle: 7,
    });
    expect(checkoutBody({ ...base, pickup: true, carId: undefined })).not.toHaveProperty('vehicle');
  });

  it('schedules only with a day', () => {
    // is_schedule follows from the day alone, and the period goes out as its id 14, without the
    // label.
    const time = { day: '2030-01-02', period: { id: 14, label: '02:00 PM' } };
    expect(checkoutBody({ ...base, time })).toMatchObject({
      is_schedule: true,
      scheduled_day: '2030-01-02',
      scheduled_period: 14,
    });
  });
});

// Failure needs the exact text 'payment_faild=1', so a value of 0 says nothing by itself. Success
// is looked for anywhere in the address, even in its path, but only after failure, so the row with
// both marks is 'failed'.
it.each([
  ['https://pay.example/done?payment_faild=1', 'failed'],
  ['https://pay.example/done?payment_faild=0', undefined],
  ['https://pay.example/done?payment_faild=0&payment_success=1', 'paid'],
  ['https://pay.example/payment_success/receipt', 'paid'],
  ['https://pay.example/done?payment_success=1&payment_faild=1', 'failed'],
  ['https://pay.example/pay/abc', undefined],
])('the payment address %s says %s', (address, outcome) => {
  expect(paymentOutcome(address)).toBe(outcome);
});

it('leaves the money rows at 0 out, but always shows the sub-total', () => {
  expect(costRows({ sub_total: 0, vat: 0, delivery_fee: 10, voucher_discount: 0 })).toEqual([
    ['sumOrder', 0],
    ['deliverFees', 10],
  ]);
  // Comparing arrays fixes the order of the rows too. The discount is a positive 10 in the cart
  // and in its row.
  expect(costRows({ sub_total: 50, vat: 6.52, delivery_fee: 0, voucher_discount: 10 })).toEqual([
    ['sumOrder', 50],
    ['vat', 6.52],
    ['discount', 10],
  ]);
});

it('offers "safari" methods only where allowed and picks "surebills" by default', () => {
  // The null entry stands for a strange record from the server; it is dropped before only_on is
  // read.
  const cart = {
    available_payment_methods: [
      { id: 'cash' },
      { id: 'applepay', only_on: 'safari' },
      { id: 'surebills' },
      null,
    ],
  };
  expect(offeredMethods(cart, false).map((m) => m.id)).toEqual(['cash', 'surebills']);
  expect(offeredMethods(cart, true).map((m) => m.id)).toEqual(['cash', 'applepay', 'surebills']);
  // The index counts within the offered list, not the cart's: 'surebills' is at 2 in the cart, but
  // at 1 once the 'safari' method is left out.
  expect(defaultMethodIndex(offeredMethods(cart, false))).toBe(1);
  // Without 'surebills' nothing is preselected, and -1 says so.
  expect(defaultMethodIndex([{ id: 'cash' }])).toBe(-1);
  expect(offeredMethods({ available_payment_methods: 'none' }, true)).toEqual([]);
});

// A scheduled-only cart narrows the choice only once the days have arrived. Empty settings are
// tested first, so the last row stays empty instead of becoming 'schedule'.
it.each<[TimeOption[], boolean, boolean, TimeOption[]]>([
  [['asap', 'schedule'], false, true, ['asap', 'schedule']],
  [['asap', 'schedule'], true, true, ['schedule']],
  [['asap', 'schedule'], true, false, ['asap', 'schedule']],
  [[], true, true, []],
])('time options %j, days arrived %s, scheduled-only %s: %j', (setting, arrived, only, offered) => {
  expect(offeredOptions(setting, arrived, only)).toEqual(offered);
});

describe('the chosen time', () => {
  const period = { id: 14, label: '02:00 PM' };
  // Both a real day and a period id are needed. The placeholder is a record, not null, so a plain
  // null test would take it for a chosen time.
  it.each<[string, SelectedTime | null, boolean]>([
    ['a day and a period', { day: '2030-01-02', period }, true],
    ["the menu's empty placeholder", { day: '', period: {} }, false],
    ['a day without a period id', { day: '2030-01-02', period: { label: 'x' } }, false],
    ['a period without a day', { day: null, period }, false],
    ['nothing', null, false],
  ])('%s counts as chosen: %s', (_, time, chosen) => {
    expect(chosenTime(time) !== null).toBe(chosen);
  });

  // Holds just the fields timeToSend reads, hence the cast. The stored time is valid in each row,
  // so a null result can come only from the delivery type or the unpicked option.
  const state = (deliverType: string, chooseSchedule: boolean) =>
    ({
      cartReducer: { chooseSchedule, seletedTimeOrd: { day: '2030-01-02', period } },
      user: { selectedDelveryPos: { deliverType } },
    }) as unknown as RootState;
  it.each([
    ['delivery with "schedule" picked', state('deliverTo', true), true],
    ['delivery with "schedule" not picked', state('deliverTo', false), false],
    ['pickup, which shows no time', state('reciveFrom', true), false],
  ])('goes out for %s: %s', (_, s, sent) => {
    expect(timeToSend(s) !== null).toBe(sent);
  });
});

describe('a message from the payment frame', () => {
  // Stands for the frame's window and is told apart by identity: the 'another window' row has an
  // equally empty record, but not this one.
  const frame = {};
  const message = { type: 'payment-address', address: 'https://shop/done?payment_success=1' };
  it.each([
    [
      'from the frame and a trusted origin',
      { origin: 'https://pay', source: frame, data: message },
      message.address,
    ],
    ['from another window', { origin: 'https://pay', source: {}, data: message }, undefined],
    [
      'from an untrusted origin',
      { origin: 'https://evil', source: frame, data: message },
      undefined,
    ],
    [
      'of another kind',
      { origin: 'https://pay', source: frame, data: 'payment_success' },
      undefined,
    ],
  ])('%s', (_, event, address) => {
    // The list of origins also holds undefined, which must not keep the other entry from matching.
    expect(paymentMessageAddress(event, ['https://pay', undefined], frame)).toBe(address);
  });
});

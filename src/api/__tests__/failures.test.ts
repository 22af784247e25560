// How answers that are not ordinary reach the callers, on scripted answers of the demo server.
import { config } from '@/config';

import { userLogin } from '../account';
import { CheckOut, getCart } from '../cart';
import { localization } from '../localization';
import { TransportFailure } from '../request';
import { script, startDemo } from './wire';

const demo = startDemo();

const settings = config as { requestTimeoutMs: number; baseUrl: string };
const normalTimeout = settings.requestTimeoutMs;
afterEach(() => {
  settings.requestTimeoutMs = normalTimeout;
});

const cart = () =>
  getCart({ lang: 'en', access_token: null, selectedDelveryPos: { object_id: 101 }, cartKey: '' });
const checkout = () => CheckOut({ lang: 'en', token: 'tok', cartKey: 'k', data: {} });
const login = () => userLogin({ lang: 'en', mobile: '500000001' });

it.each([
  [
    'an error list yields only its first entry',
    checkout,
    { method: 'POST', path: '/api/v2/order/checkout', kind: 'errors', messages: ['One', 'Two'] },
    { message: 'One' },
  ],
  [
    'an error answer that is not a list yields nothing',
    cart,
    { method: 'GET', path: '/api/v2/order/cart', kind: 'status', status: 500 },
    undefined,
  ],
  [
    'an empty error answer yields nothing',
    login,
    { method: 'POST', path: '/api/v2/sign-in/login', kind: 'empty', status: 503 },
    undefined,
  ],
  [
    'an empty answer is an answer without data',
    cart,
    { method: 'GET', path: '/api/v2/order/cart', kind: 'empty', status: 200 },
    { status: 200, data: null },
  ],
  [
    'a slow answer within the time-out still arrives',
    login,
    { method: 'POST', path: '/api/v2/sign-in/login', kind: 'slow', delayMs: 50 },
    { status: 200, data: expect.objectContaining({ success: true }) },
  ],
])('%s', async (_case, call, scripted, expected) => {
  await script(demo.url, scripted);

  expect(await call()).toEqual(expected);
});

it.each([
  ['a connection the server drops', { kind: 'drop' }, 'network'],
  ['no answer within our time-out', { kind: 'slow', delayMs: 500 }, 'timeout'],
])('raises a transport failure on %s', async (_case, scripted, reason) => {
  settings.requestTimeoutMs = 200;
  await script(demo.url, { method: 'GET', path: '/nominatim/reverse', ...scripted });

  const failure = await localization({ lat: 24.69, lon: 46.68, rtl: false }).catch((e) => e);

  expect(failure).toBeInstanceOf(TransportFailure);
  expect(failure.reason).toBe(reason);
});

it('raises a transport failure when nothing listens at the address', async () => {
  const base = settings.baseUrl;
  settings.baseUrl = 'http://127.0.0.1:9';
  try {
    await expect(login()).rejects.toMatchObject({ name: 'TransportFailure', reason: 'network' });
  } finally {
    settings.baseUrl = base;
  }
});

// How answers that are not ordinary reach the callers, on scripted answers of the demo server.
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { config } from '@/config';

import { userLogin } from '../account';
import { CheckOut, getCart } from '../cart';
import { localization } from '../localization';
import { request } from '../request';
import { script, startDemo } from './wire';

const demo = startDemo();

/**
 * The cast opens two fields of the shared config object for writing. It is the same object that
 * the request code reads, so a change made here reaches the next call and has to be undone
 * afterwards.
 */
const settings = config as { requestTimeoutMs: number; baseUrl: string };
const normalTimeout = settings.requestTimeoutMs;
// Runs after a failed test too, so a shortened time-out never leaks into the next one.
afterEach(() => {
  settings.requestTimeoutMs = normalTimeout;
});

/**
 * A function, so that the table can hold the call and run it only after the answer is scripted.
 * With no `deliverType` given, the cart is asked for as a delivery.
 */
const cart = () =>
  getCart({ lang: 'en', access_token: null, selectedDelveryPos: { object_id: 101 }, cartKey: '' });
const checkout = () => CheckOut({ lang: 'en', token: 'tok', cartKey: 'k', data: {} });
const login = () => userLogin({ lang: 'en', mobile: '500000001' });

it.each([
  [
    'an error list is a refusal led by its first message',
    checkout,
    { method: 'POST', path: '/api/v2/order/checkout', kind: 'errors', messages: ['One', 'Two'] },
    {
      kind: 'refused',
      status: 422,
      message: 'One',
      messages: ['One', 'Two'],
      record: { message: 'One' },
    },
  ],
  [
    'an error answer that is not a list is a refusal without a message',
    cart,
    { method: 'GET', path: '/api/v2/order/cart', kind: 'status', status: 500 },
    { kind: 'refused', status: 500, message: undefined, messages: [], record: undefined },
  ],
  [
    'an empty error answer is a refusal without a message',
    login,
    { method: 'POST', path: '/api/v2/sign-in/login', kind: 'empty', status: 503 },
    { kind: 'refused', status: 503, message: undefined, messages: [], record: undefined },
  ],
  [
    'an empty answer cannot be read',
    cart,
    { method: 'GET', path: '/api/v2/order/cart', kind: 'empty', status: 200 },
    { kind: 'no-answer', cause: 'unreadable' },
  ],
  [
    'a slow answer within the time-out still arrives',
    login,
    { method: 'POST', path: '/api/v2/sign-in/login', kind: 'slow', delayMs: 50 },
    { kind: 'ok', status: 200, data: expect.objectContaining({ success: true }) },
  ],
])('%s', async (_case, call, scripted, expected) => {
  // The script has to be in place before the call, and its method and path must be those the call
  // uses.
  await script(demo.url, scripted);

  // `toEqual` treats a field set to undefined like an absent one, so `record: undefined` accepts
  // both.
  expect(await call()).toEqual(expected);
});

it.each([
  ['a connection the server drops', { kind: 'drop' }, 'offline'],
  ['no answer within our time-out', { kind: 'slow', delayMs: 500 }, 'timeout'],
])('reports no answer on %s', async (_case, scripted, cause) => {
  // Well below the scripted delay of 500 ms, so the time-out ends the call before the answer
  // comes.
  settings.requestTimeoutMs = 200;
  await script(demo.url, { method: 'GET', path: '/nominatim/reverse', ...scripted });

  expect(await localization({ lat: 24.69, lon: 46.68, rtl: false })).toEqual({
    kind: 'no-answer',
    cause,
  });
});

it('reports no answer when nothing listens at the address', async () => {
  const base = settings.baseUrl;
  // `apiUrl` reads the base address on every call, so the next login already goes to the dead
  // port.
  settings.baseUrl = 'http://127.0.0.1:9';
  try {
    expect(await login()).toEqual({ kind: 'no-answer', cause: 'offline' });
  } finally {
    // The `afterEach` above restores only the time-out, so the address is put back here even when
    // the expectation throws.
    settings.baseUrl = base;
  }
});

describe('the time-out on a body', () => {
  let server: http.Server;
  let url = '';
  // Sends the headers at once and piece i after i * gapMs. Without `end` the response stays open
  // after its last piece.
  const chunks = (res: http.ServerResponse, pieces: string[], gapMs: number, end: boolean) => {
    res.writeHead(200, { 'Content-Type': 'application/json' });
    pieces.forEach((piece, i) =>
      setTimeout(() => {
        res.write(piece);
        if (end && i === pieces.length - 1) res.end();
      }, i * gapMs),
    );
  };

  beforeAll(async () => {
    server = http.createServer((req, res) => {
      // Seven pieces 80 ms apart: the last leaves at about 480 ms, well past the 200 ms time-out,
      // though no single gap reaches it.
      if (req.url === '/steady') chunks(res, ['[', '1,', '2,', '3,', '4,', '5', ']'], 80, true);
      else chunks(res, ['[1,'], 0, false);
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    url = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  afterAll(() => {
    // The stalled response is never ended, and `close` calls back only once every connection is
    // gone, so they are cut first.
    server.closeAllConnections();
    return new Promise<void>((resolve) => server.close(() => resolve()));
  });

  // Status and headers do arrive here, so the time-out must still be running while the body is
  // read.
  it('gives up on a body that stalls', async () => {
    settings.requestTimeoutMs = 200;
    expect(await request(`${url}/stall`, { method: 'GET' })).toEqual({
      kind: 'no-answer',
      cause: 'timeout',
    });
  });

  it('waits for a body that keeps arriving, however long it takes in all', async () => {
    settings.requestTimeoutMs = 200;
    expect(await request(`${url}/steady`, { method: 'GET' })).toEqual({
      kind: 'ok',
      status: 200,
      data: [1, 2, 3, 4, 5],
    });
  });
});

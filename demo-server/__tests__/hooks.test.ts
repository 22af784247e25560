import { testServer, type TestServer } from './helpers';

let s: TestServer;
const sendCode = () =>
  s.json({ method: 'POST', url: '/api/v2/sign-in/login', payload: { mobile: '500000001' } });

beforeAll(async () => {
  s = await testServer();
});
beforeEach(sendCode);
afterAll(() => s.close());

const inject = (url: string, from: { ip?: string; headers?: Record<string, string> } = {}) =>
  s.app.inject({
    method: url.includes('reset') ? 'POST' : 'GET',
    url,
    remoteAddress: from.ip ?? '127.0.0.1',
    headers: from.headers,
    ...(url.includes('reset') ? { payload: {} } : {}),
  });

describe('the test hooks answer only this machine', () => {
  const spellings = [
    '/__demo/code?mobile=500000001',
    '/%5F%5Fdemo/code?mobile=500000001',
    '/%5f%5fdemo/code?mobile=500000001',
    '/_%5Fdemo/requests',
    '/%5F_demo/reset',
  ];

  it.each(spellings)('%s is routed to a hook from loopback', async (url) => {
    expect((await inject(url)).statusCode).toBe(200);
  });

  it.each(spellings)('%s is refused from another machine', async (url) => {
    const res = await inject(url, { ip: '192.168.1.20' });
    expect(res.statusCode).toBe(404);
    expect(res.json()).toEqual([{ message: expect.any(String) }]);
  });

  it.each([
    ['a web page in a browser here', { origin: 'https://example.com' }],
    ['a name rebound to this machine', { host: 'rebound.example.com:8080' }],
  ])('refuses %s', async (_name, headers) => {
    expect((await inject('/%5F%5Fdemo/code?mobile=500000001', { headers })).statusCode).toBe(404);
  });
});

describe('the request log', () => {
  it('keeps whether a token and a code were sent, not their values', async () => {
    await s.call({ method: 'DELETE', url: '/__demo/requests' });
    await sendCode();
    const code = (await s.json({ url: '/__demo/code?mobile=500000001' })).body.code;
    const verify = await s.json({
      method: 'POST',
      url: '/api/v2/sign-in/verify',
      payload: { mobile: '500000001', verify_code: code },
    });
    const token = verify.body.access_token;
    await s.json({ url: '/api/v2/user/is-logged', headers: { authorization: `Bearer ${token}` } });

    const log = (await s.json({ url: '/__demo/requests' })).body;
    expect(log[1].body).toEqual({ mobile: '500000001', verify_code: '***' });
    expect(log[2].headers.authorization).toBe('Bearer ***');
    expect(JSON.stringify(log)).not.toContain(token);
    expect(JSON.stringify(log)).not.toContain(`"${code}"`);
  });
});

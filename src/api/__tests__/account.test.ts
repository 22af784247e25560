/*
 * Runs the account calls, and the order and branch lists, against the demo server and checks both
 * ends of the exchange. The table pairs a call with the request the server should have recorded;
 * the tests after it look mainly at what the calls resolve to. Both parts share `demo`, and
 * onlyRequest expects a single recorded request, so requests made to prepare a test have to be out
 * of the record before the call under test.
 */
import { demoCall } from '@/testing/demoServer';

import { contactUS, userInfo, userLogin, userUpdate, userVerfy } from '../account';
import { userOrder } from '../orders';
import { getBranchesAr, getBranchesEn } from '../places';
import { apiUrl } from '../headers';
import type { ApiResult } from '../request';
import { answerOf, forget, onlyRequest, sentRequests, signIn, startDemo } from './wire';

const demo = startDemo();

type Call = (token: string) => Promise<ApiResult<unknown>>;

interface Wire {
  method: string;
  path: string;
  headers: Record<string, string>;
  /**
   * Lower-case header names that must not arrive. An empty list claims nothing, so the row is
   * silent about extra headers.
   */
  absent: string[];
  /**
   * Used instead of listing accept-language in `absent`, which could not pass because fetch fills
   * that header itself.
   */
  noLanguage?: boolean;
  /**
   * Compared whole when given, so an extra field fails too: the verify row with a null
   * device_token proves the field is dropped, not sent as null. Left out, a POST body goes
   * unchecked.
   */
  body?: Record<string, unknown>;
}

/**
 * The expected body reuses this object, so the mobile has to arrive with its leading 0 as typed,
 * while `rtl` shows up only as the language header.
 */
const contact = { name: 'Sara', email: 'sara@example.com', mobile: '0500000001', message: 'Hi' };

const cases: [string, Call, Wire][] = [
  [
    'userLogin',
    () => userLogin({ lang: 'ar', mobile: '500000001' }),
    {
      method: 'POST',
      path: '/api/v2/sign-in/login',
      headers: { 'accept-language': 'ar', 'content-type': 'application/json' },
      absent: ['authorization'],
      body: { mobile: '500000001' },
    },
  ],
  [
    'userVerfy without a push id',
    () => userVerfy({ lang: 'en', mobile: '500000001', verify_code: '0000', device_token: null }),
    {
      method: 'POST',
      path: '/api/v2/sign-in/verify',
      headers: { 'accept-language': 'en' },
      absent: ['authorization'],
      body: { mobile: '500000001', verify_code: '0000' },
    },
  ],
  [
    'userVerfy with a push id',
    () => userVerfy({ lang: 'en', mobile: '500000001', verify_code: '0000', device_token: 'p1' }),
    {
      method: 'POST',
      path: '/api/v2/sign-in/verify',
      headers: {},
      absent: [],
      body: { mobile: '500000001', verify_code: '0000', device_token: 'p1' },
    },
  ],
  [
    'userInfo',
    (token) => userInfo({ token }),
    {
      method: 'GET',
      path: '/api/v2/user/is-logged',
      headers: { authorization: 'Bearer <token>' },
      absent: ['content-type'],
      noLanguage: true,
    },
  ],
  [
    'userUpdate with the name only',
    (token) => userUpdate({ token, lang: 'ar', name: 'Sara' }),
    {
      method: 'POST',
      path: '/api/v2/user/update-info',
      headers: { 'accept-language': 'ar', authorization: 'Bearer <token>' },
      absent: [],
      body: { name: 'Sara' },
    },
  ],
  [
    'userOrder',
    (token) => userOrder({ lang: 'en', access_token: token }),
    {
      method: 'GET',
      path: '/api/v2/order/index',
      headers: { 'accept-language': 'en', authorization: 'Bearer <token>' },
      absent: [],
    },
  ],
  [
    'getBranchesAr',
    () => getBranchesAr({ url: apiUrl('branches') }),
    {
      method: 'GET',
      path: '/api/v2/branches',
      headers: { 'accept-language': 'ar' },
      absent: ['authorization'],
    },
  ],
  [
    'getBranchesEn without an address',
    () => getBranchesEn(),
    { method: 'GET', path: '/api/v2/branches', headers: { 'accept-language': 'en' }, absent: [] },
  ],
  [
    'contactUS in a right-to-left layout',
    () => contactUS({ ...contact, rtl: true }),
    {
      method: 'POST',
      path: '/api/v2/mailing/send-contact-form',
      headers: { 'accept-language': 'ar' },
      absent: ['authorization'],
      // The test platform is iOS.
      body: { ...contact, source: 'ios', version: '1.0.0' },
    },
  ],
  [
    'contactUS in a left-to-right layout',
    () => contactUS({ ...contact, rtl: false }),
    {
      method: 'POST',
      path: '/api/v2/mailing/send-contact-form',
      headers: { 'accept-language': 'en' },
      absent: [],
    },
  ],
];

describe('what goes over the wire', () => {
  it.each(cases)('%s', async (_name, call, wire) => {
    const token = await signIn(demo.url);
    await call(token);
    const sent = await onlyRequest(demo.url);

    // The empty query keeps the codes, numbers and tokens of these rows out of the address.
    expect(sent).toMatchObject({ method: wire.method, path: wire.path, query: '' });
    for (const [name, value] of Object.entries(wire.headers)) {
      expect(sent.headers[name]).toBe(value.replace('<token>', token));
    }
    for (const name of wire.absent) expect(sent.headers).not.toHaveProperty(name);
    // Node's fetch, like a browser, puts in a default language of its own when we send none.
    if (wire.noLanguage) expect(['ar', 'en']).not.toContain(sent.headers['accept-language']);
    if (wire.body) expect(sent.body).toEqual(wire.body);
    if (wire.method === 'GET') expect(sent.body).toBeUndefined();
  });
});

describe('answers', () => {
  it('signs in with the texted code and then knows the customer', async () => {
    expect(answerOf(await userLogin({ lang: 'en', mobile: '500000001' }))).toMatchObject({
      success: true,
    });
    const { code } = await demoCall(demo.url, 'GET', '/__demo/code?mobile=500000001');
    const profile = answerOf(
      await userVerfy({ lang: 'en', mobile: '500000001', verify_code: code, device_token: 'p1' }),
    );

    expect(profile.identity).toMatchObject({ mobile: expect.stringContaining('500000001') });
    const customer = answerOf(await userInfo({ token: profile.access_token }));
    expect(customer.identity).toEqual(profile.identity);
  });

  it('refuses a wrong code with the server message, in the language asked for', async () => {
    await userLogin({ lang: 'ar', mobile: '500000001' });
    const { code } = await demoCall(demo.url, 'GET', '/__demo/code?mobile=500000001');
    // A guess that can't be right by accident: code 1111 gives 2222, any other code gives 1111.
    const wrong = code === '1111' ? '2222' : '1111';

    expect(await userVerfy({ lang: 'ar', mobile: '500000001', verify_code: wrong })).toMatchObject({
      kind: 'refused',
      message: 'رمز التحقق غير صحيح.',
    });
  });

  it('sends numbers typed on an Arabic keyboard as ASCII digits', async () => {
    await userLogin({ lang: 'ar', mobile: '٥٠٠٠٠٠٠٠١' });
    const { code } = await demoCall(demo.url, 'GET', '/__demo/code?mobile=500000001');
    // Shifts each digit into the Arabic-Indic block: 4 becomes U+0664. The mobile below uses the
    // Persian digits from U+06F0 instead, so both sets are covered.
    const arabic = [...code].map((d) => String.fromCharCode(0x0660 + Number(d))).join('');
    // Drops the login and the code lookup, leaving the verify request as the only one.
    await forget(demo.url);

    const profile = await userVerfy({ lang: 'ar', mobile: '۵۰۰۰۰۰۰۰۱', verify_code: arabic });

    expect((await onlyRequest(demo.url)).body).toEqual({ mobile: '500000001', verify_code: code });
    expect(answerOf(profile).access_token).toEqual(expect.any(String));
  });

  it('updates the customer record and answers it whole', async () => {
    // Another customer than the 500000001 used elsewhere, so renaming this one leaves that record
    // alone.
    const token = await signIn(demo.url, '500000002');
    const updated = answerOf(
      await userUpdate({ token, lang: 'en', name: 'Noura', email: 'noura@example.com' }),
    );

    expect(updated.identity).toMatchObject({ name: 'Noura', email: 'noura@example.com' });
    // Reads the record again, since the update's answer alone would not show that it was stored.
    expect(answerOf(await userInfo({ token })).identity).toEqual(updated.identity);
  });

  it('asks for a token when signed out, without sending an empty Authorization', async () => {
    const answer = await userInfo({ token: null });

    // The call is still sent without a token: the refusal is a resolved answer, not a rejected
    // promise, and the next check needs the request to have arrived.
    expect(answer).toMatchObject({ kind: 'refused', message: expect.any(String) });
    expect((await onlyRequest(demo.url)).headers).not.toHaveProperty('authorization');
  });

  it('gives the same branches in both languages', async () => {
    const ar = answerOf(await getBranchesAr());
    const en = answerOf(await getBranchesEn());

    expect(ar.map((b) => b.id)).toEqual(en.map((b) => b.id));
    // Equal ids alone would pass if both calls used one language; the differing name rules that
    // out.
    expect(ar[0].name).not.toEqual(en[0].name);
  });

  // Addresses are functions because Jest builds the table while collecting tests, before any hook
  // runs. The last one begins like the allowed address, yet its `..` resolves to
  // /api/v2/user/is-logged, so comparing the start of the text would not catch it.
  it.each([
    ['another host', () => 'http://example.com/api/v2/branches'],
    ['a look-alike host', () => apiUrl('branches').replace(/:\d+\//, '$&.example.com/')],
    ['another path of the server', () => `${apiUrl('branches')}/../user/is-logged`],
  ])('never sends the branch request to %s', async (_case, url) => {
    // Needs a throw before a promise is returned; a rejected promise would fail this check.
    expect(() => getBranchesAr({ url: url() })).toThrow();
    expect(await sentRequests(demo.url)).toEqual([]);
  });

  it('hands back a sent contact message as an answer and a refused one as an error', async () => {
    expect(answerOf(await contactUS({ ...contact, rtl: false }))).toMatchObject({ success: true });
    expect(await contactUS({ ...contact, email: 'not-an-address', rtl: true })).toMatchObject({
      kind: 'refused',
      message: 'يرجى تعبئة الاسم والبريد الإلكتروني والرسالة.',
    });
  });
});

/*
 * Checks what redact masks or shortens, and when log writes at all. The first group calls redact
 * directly with one value per row; the second goes through log, with the development log captured
 * before each test and restored after it.
 */
import { captureDevLog } from '@/testing/devLog';

import { log, redact } from '../log';

/**
 * Written out again because log.ts keeps its mask to itself; the two texts must match.
 */
const M = '[masked]';

describe('what the log writes', () => {
  // Each row is a case name, a value and its expected copy. The type arguments let rows of
  // different shapes share one table. For the long list, 200 items less the 10 shown leave "190
  // more"; in the deep record, the object under `e` is at depth 5, the limit, so it becomes '{…}'.
  it.each<[string, unknown, unknown]>([
    [
      'headers',
      { Authorization: 'Bearer abc.def', 'Accept-Language': 'en' },
      { Authorization: M, 'Accept-Language': 'en' },
    ],
    [
      'the sign-in answer',
      { access_token: 'abc.def', identity: { name: 'Sara', mobile: '500000001', email: 's@x.io' } },
      { access_token: M, identity: { name: M, mobile: M, email: M } },
    ],
    [
      'the code request',
      { mobile: '500000001', verify_code: '9087' },
      { mobile: M, verify_code: M },
    ],
    [
      'addresses and place names',
      { addres: 'Building 4', fullAddress: 'Olaya St, Riyadh', locationName: 'Olaya', id: 4 },
      { addres: M, fullAddress: M, locationName: M, id: 4 },
    ],
    ['a token inside a text', 'sent with Bearer abc.def', `sent with Bearer ${M}`],
    [
      'an address with personal query values',
      'GET /api/v2/sign-in/verify?mobile=500000001&verify_code=9087&lang=ar',
      `GET /api/v2/sign-in/verify?mobile=${M}&verify_code=${M}&lang=ar`,
    ],
    ['a phone link and an e-mail', 'tel:+966500000001 or sara@example.com', `tel:${M} or ${M}`],
    ['an error', new TypeError('Failed to fetch'), 'TypeError: Failed to fetch'],
    [
      'an error naming a number',
      new Error('no account for 500000001'),
      `Error: no account for ${M}`,
    ],
    ['empty values, which hide nothing', { name: '', token: null }, { name: '', token: null }],
    [
      'a long list',
      Array.from({ length: 200 }, (_, i) => i),
      [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, '…190 more'],
    ],
    [
      'a deep record',
      { a: { b: { c: { d: { e: { f: 1 } } } } } },
      { a: { b: { c: { d: { e: '{…}' } } } } },
    ],
  ])('%s', (_case, value, written) => {
    expect(redact(value)).toEqual(written);
  });

  it('keeps a record of its own when masking it', () => {
    const profile = { access_token: 'abc.def' };
    // The result is dropped on purpose: only the effect on the caller's record matters here.
    redact(profile);
    expect(profile.access_token).toBe('abc.def');
  });
});

describe('where the log goes', () => {
  let logged: ReturnType<typeof captureDevLog>;
  beforeEach(() => (logged = captureDevLog()));
  afterEach(() => logged.restore());

  it('writes masked lines in development', () => {
    log('answer', { access_token: 'abc.def' }, new Error('boom'));
    // One log call gives one array of arguments: the label is unchanged, the token is masked by
    // its key and the error becomes text.
    expect(logged.written).toEqual([['answer', { access_token: M }, 'Error: boom']]);
  });

  it('writes and reads nothing in a production build', () => {
    logged.asProductionBuild();
    const record = {
      // Copying the record would run this getter and throw, so the test also proves that log
      // returns before it looks at its arguments.
      get identity() {
        throw new Error('read in production');
      },
    };
    log('answer', record);
    expect(logged.written).toEqual([]);
  });
});

/*
 * Lints one log call at a time inside a small probe function and checks that a bare personal value
 * is refused while a whole record passes.
 */
import { lintMessages } from './lintProbe';

const logErrors = (call: string) =>
  lintMessages(
    'src/screens/probe.ts',
    `import { log } from '@/common/log';\nexport function probe(user: { mobile: string; name: string }, token: string, name: string) {\n  ${call};\n}\n`,
    'no-restricted-syntax',
  );

describe('personal data rule for the log', () => {
  it.each([
    "log('signed in', user.mobile)",
    "log('signed in', token)",
    "log('signed in', name)",
    'log(`signed in as ${user.name}`)',
  ])('refuses %s', async (call) => {
    expect(await logErrors(call)).toEqual([expect.stringContaining('unmasked')]);
  });

  // The selectors match direct children only: in { token } an object and a property stand between
  // the call and the identifier.
  it.each(["log('signed in', user)", "log('signed in', { token })", "log('mobile changed')"])(
    'lets %s through, masked by field name',
    async (call) => {
      expect(await logErrors(call)).toEqual([]);
    },
  );
});

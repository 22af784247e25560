// Sign-in by text-message code and the customer's own record.
import { Type } from '@sinclair/typebox';
import type { FastifyInstance } from 'fastify';

import { ctx, customerOf, type Env, signedIn } from '../env';
import { MSG } from '../errors';
import { customerRecord } from '../render';
import { Nullable, TextOrNumber, typed } from '../schemas';

const LoginBody = Type.Object({ mobile: TextOrNumber });

const VerifyBody = Type.Object({
  mobile: TextOrNumber,
  verify_code: TextOrNumber,
  device_token: Type.Optional(Nullable(Type.String())),
});

const InfoBody = Type.Object({
  name: Type.Optional(Nullable(Type.String())),
  email: Type.Optional(Nullable(Type.String())),
});

/**
 * Keyed by the body field it belongs to. Login and verify share it, so a bad mobile number is
 * described the same way in both steps.
 */
const mobileRefused = { mobile: { status: 422, message: MSG.mobileInvalid } };

/**
 * Sign-in takes two calls: login has a code sent to the mobile number, then verify exchanges the
 * same number and the code for a token. The user routes below find the customer through the
 * authorization header.
 */
export function registerAccountRoutes(app: FastifyInstance, env: Env): void {
  const r = typed(app);
  const { state } = env;

  r.post(
    '/api/v2/sign-in/login',
    { schema: { body: LoginBody }, config: { refusals: mobileRefused } },
    (req) => {
      state.accounts.sendCode(req.body.mobile);
      return {
        success: true,
        message:
          ctx(env, req).lang === 'ar'
            ? 'تم إرسال رمز التحقق.'
            : 'The verification code has been sent.',
      };
    },
  );

  // This route answers for two fields, so a wrong code gets its own text next to the shared mobile
  // one.
  r.post(
    '/api/v2/sign-in/verify',
    {
      schema: { body: VerifyBody },
      config: {
        refusals: { ...mobileRefused, verify_code: { status: 422, message: MSG.codeWrong } },
      },
    },
    (req) => {
      const { mobile, verify_code, device_token } = req.body;
      const { token, customer } = state.accounts.verify(mobile, verify_code, device_token);
      // The lifetime is in seconds: 60 × 60 × 24 × 365 = 31,536,000, one year.
      return {
        access_token: token,
        token_type: 'Bearer',
        expires_in: 60 * 60 * 24 * 365,
        identity: customerRecord(customer).identity,
      };
    },
  );

  r.get('/api/v2/user/is-logged', (req) => customerRecord(customerOf(env, req)));

  // The hook runs ahead of body validation, so a missing sign-in is reported before a bad name or
  // e-mail.
  r.post(
    '/api/v2/user/update-info',
    {
      preValidation: signedIn(env),
      schema: { body: InfoBody },
      config: {
        refusals: {
          name: { status: 422, message: MSG.nameInvalid },
          email: { status: 422, message: MSG.emailInvalid },
        },
      },
    },
    (req) => {
      // The hook returns nothing and stores nothing on the request, so the customer is looked up
      // again here.
      const customer = customerOf(env, req);
      return customerRecord(state.accounts.updateInfo(customer, req.body));
    },
  );
}

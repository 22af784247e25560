import type { FastifyRequest } from 'fastify';

import { type Ctx, ctxOf } from './context';
import type { Customer } from './domains/accounts';
import type { DemoState } from './state';

/** What every route module gets: the state and the server's own address. */
export interface Env {
  state: DemoState;
  origin: string;
}

export const ctx = (env: Env, req: FastifyRequest): Ctx => ctxOf(req, env.origin);

/** The signed-in customer of the request, or a 401 refusal. */
export const customerOf = (env: Env, req: FastifyRequest): Customer =>
  env.state.accounts.customerOf(req.headers.authorization);

/**
 * A route hook for signed-in routes: the token is checked before the body, so a signed-out
 * customer hears "sign in" whatever was sent.
 */
export const signedIn =
  (env: Env) =>
  async (req: FastifyRequest): Promise<void> => {
    customerOf(env, req);
  };

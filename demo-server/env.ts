import type { FastifyRequest } from 'fastify';

import { type Ctx, ctxOf } from './context';
import type { DemoState } from './state';

/** What every route module gets: the state and the server's own address. */
export interface Env {
  state: DemoState;
  origin: string;
}

export const ctx = (env: Env, req: FastifyRequest): Ctx => ctxOf(req, env.origin);

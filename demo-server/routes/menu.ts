import type { FastifyInstance } from 'fastify';

import type { Env } from '../env';

export function registerMenuRoutes(_app: FastifyInstance, _env: Env): void {}

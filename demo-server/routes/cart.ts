import type { FastifyInstance } from 'fastify';

import type { Env } from '../env';

export function registerCartRoutes(_app: FastifyInstance, _env: Env): void {}

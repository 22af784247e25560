import type { FastifyInstance } from 'fastify';

import type { Env } from '../env';

export function registerPaymentRoutes(_app: FastifyInstance, _env: Env): void {}

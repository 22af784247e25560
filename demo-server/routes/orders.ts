import type { FastifyInstance } from 'fastify';

import type { Env } from '../env';

export function registerOrderRoutes(_app: FastifyInstance, _env: Env): void {}

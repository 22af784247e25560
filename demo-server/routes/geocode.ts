import type { FastifyInstance } from 'fastify';

export function registerGeocodeRoutes(_app: FastifyInstance): void {}

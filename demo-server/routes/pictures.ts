/*
 * Serves a picture by name as SVG that clients may cache for an hour, or a 404 in the caller's
 * language when `picture` finds nothing for that name.
 */
import type { FastifyInstance } from 'fastify';

import { picture } from '../data/pictures';
import { MSG, sendErrors } from '../errors';
import { langOf } from '../i18n';

export function registerPictureRoutes(app: FastifyInstance): void {
  app.get<{ Params: { name: string } }>('/images/:name', (req, reply) => {
    const body = picture(req.params.name);
    if (!body) return sendErrors(reply, 404, langOf(req), MSG.notFound);
    return reply
      .type('image/svg+xml; charset=utf-8')
      .header('Cache-Control', 'public, max-age=3600')
      .send(body);
  });
}

// Map tiles for the app's web maps, drawn here so the maps show without the internet.
import type { FastifyInstance } from 'fastify';

import { MSG, sendErrors } from '../errors';
import { type Lang, langOf } from '../i18n';
import { drawTile, readTileAddress } from '../tiles';

export function registerTileRoutes(app: FastifyInstance): void {
  app.get<{ Params: { z: string; x: string; file: string }; Querystring: { lang?: string } }>(
    '/tiles/:z/:x/:file',
    (req, reply) => {
      const { z, x, file } = req.params;
      const y = /^(\d+)\.svg$/.exec(file)?.[1];
      const tile = y === undefined ? undefined : readTileAddress(z, x, y);
      if (!tile) return sendErrors(reply, 404, langOf(req), MSG.notFound);
      // The app names its language; without it the names are written in both.
      const asked = req.query.lang;
      const lang: Lang | undefined = asked === 'ar' || asked === 'en' ? asked : undefined;
      return reply
        .type('image/svg+xml; charset=utf-8')
        .header('Cache-Control', 'public, max-age=86400')
        .send(drawTile(tile, lang));
    },
  );
}

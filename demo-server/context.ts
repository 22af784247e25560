import type { FastifyRequest } from 'fastify';

import { type Lang, langOf } from './i18n';

export interface Ctx {
  lang: Lang;
  /** Absolute address of one of the server's own pictures. */
  img: (name: string) => string;
  origin: string;
}

// The Host header only names the address pictures are linked under; anything odd falls back.
const HOST_RE = /^[A-Za-z0-9.-]+(:\d{1,5})?$|^\[[0-9A-Fa-f:.]+\](:\d{1,5})?$/;

export function originOf(req: FastifyRequest, fallback: string): string {
  const host = req.headers.host;
  if (typeof host === 'string' && HOST_RE.test(host)) return `${req.protocol}://${host}`;
  return fallback;
}

export function ctxOf(req: FastifyRequest, fallbackOrigin: string): Ctx {
  const origin = originOf(req, fallbackOrigin);
  return {
    lang: langOf(req),
    origin,
    img: (name) => `${origin}/images/${name}`,
  };
}

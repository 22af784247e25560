import fs from 'node:fs';
import path from 'node:path';

import cors from '@fastify/cors';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';

import { type Env } from './env';
import { MSG, Refusal, sendErrors } from './errors';
import { langOf } from './i18n';
import { registerDemoHooks } from './routes/demo';
import { ROUTES } from './routes';
import { DemoState } from './state';
import { schemaRefusal } from './validation';

export interface DemoServerOptions {
  /** 0 picks a free port. */
  port?: number;
  host?: string;
  /** Folder of the web build, served with an index.html fallback. */
  webRoot?: string;
  seed?: number;
  quiet?: boolean;
  /** Time between two order statuses. */
  orderStepMs?: number;
  /** Called with each sign-in code (the console in demo mode). */
  onCode?: (mobile: string, code: string) => void;
  /** Keeps tokens and sign-in codes whole in the request log (contract tests check them). */
  unmaskedLog?: boolean;
}

export interface DemoServer {
  url: string;
  port: number;
  close(): Promise<void>;
}

export interface DemoApp {
  app: FastifyInstance;
  state: DemoState;
  env: Env;
}

export const DEFAULT_ORDER_STEP_MS = 30000;

// The page is asked for afresh each time; the bundles and assets it names carry their content's
// hash in their file names, so a browser may keep them for good.
const PAGE_CACHE = 'no-cache';
const HASHED_NAME = /\.[0-9a-f]{16,}\.[a-z0-9]+(\.(br|gz))?$|-[0-9a-f]{16,}\.js(\.(br|gz))?$/;

function cacheControlFor(relativePath: string): string {
  return HASHED_NAME.test(relativePath) ? 'public, max-age=31536000, immutable' : PAGE_CACHE;
}

/** Builds the server without listening; tests use `app.inject` on it. */
export async function buildDemoApp(options: DemoServerOptions = {}): Promise<DemoApp> {
  const app = Fastify({
    logger: false,
    bodyLimit: 256 * 1024,
    // Loosely typed fields are declared as a list of types.
    ajv: { customOptions: { allowUnionTypes: true } },
  });
  const state = new DemoState({
    seed: options.seed ?? 1,
    orderStepMs: options.orderStepMs ?? DEFAULT_ORDER_STEP_MS,
    onCode: options.onCode,
  });
  const env: Env = {
    state,
    origin: `http://${options.host ?? '127.0.0.1'}:${options.port ?? 8080}`,
  };

  await app.register(cors, {
    origin: true,
    methods: ['GET', 'POST', 'DELETE', 'OPTIONS'],
    allowedHeaders: ['Accept-Language', 'Authorization', 'source', 'version', 'Content-Type'],
    maxAge: 600,
  });

  // An empty or unreadable body is treated as no body, the way the app sends POSTs without one.
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, body, done) => {
    const text = typeof body === 'string' ? body.trim() : '';
    if (text === '') return done(null, undefined);
    try {
      done(null, JSON.parse(text));
    } catch {
      const err = new Error('bad json') as Error & { statusCode: number };
      err.statusCode = 400;
      done(err, undefined);
    }
  });

  // A route's body schema describes a record: no body at all is an empty one.
  app.addHook('preValidation', async (req) => {
    if (req.body === undefined && req.routeOptions.schema?.body) req.body = {};
  });

  app.setErrorHandler((error: FastifyError, req, reply) => {
    if (error instanceof Refusal) {
      return sendErrors(reply, error.status, langOf(req), ...error.messages);
    }
    if (error.validation) {
      const refusal = schemaRefusal(error.validation, req.routeOptions.config.refusals);
      return sendErrors(reply, refusal.status, langOf(req), refusal.message);
    }
    const status = error.statusCode && error.statusCode < 500 ? error.statusCode : 500;
    if (status >= 500 && !options.quiet) console.error(error);
    return sendErrors(reply, status, langOf(req), status >= 500 ? MSG.serverError : MSG.badRequest);
  });

  registerDemoHooks(app, env, { unmaskedLog: options.unmaskedLog });
  for (const register of ROUTES) register(app, env);

  const webRoot = options.webRoot ? path.resolve(options.webRoot) : undefined;
  const indexHtml = webRoot ? path.join(webRoot, 'index.html') : undefined;
  if (webRoot && fs.existsSync(webRoot)) {
    await app.register(async (web) => {
      // Added to the Vary that CORS sets for every answer.
      web.addHook('onSend', async (_req, reply) => {
        const vary = reply.getHeader('vary');
        reply.header('vary', vary ? `${String(vary)}, Accept-Encoding` : 'Accept-Encoding');
      });
      await web.register(fastifyStatic, {
        root: webRoot,
        wildcard: true,
        index: ['index.html'],
        // The build writes .br and .gz copies beside its text files.
        preCompressed: true,
        cacheControl: false,
        setHeaders: (res, filePath) =>
          res.setHeader('Cache-Control', cacheControlFor(path.relative(webRoot, filePath))),
      });
    });
  }

  app.setNotFoundHandler((req, reply) => {
    const pathname = req.url.split('?')[0];
    const isApi =
      pathname.startsWith('/api/') ||
      pathname.startsWith('/__demo/') ||
      pathname.startsWith('/nominatim/') ||
      pathname.startsWith('/images/');
    if (!isApi && req.method === 'GET' && indexHtml && fs.existsSync(indexHtml)) {
      return reply
        .type('text/html; charset=utf-8')
        .header('Cache-Control', PAGE_CACHE)
        .send(fs.createReadStream(indexHtml));
    }
    return sendErrors(reply, 404, langOf(req), MSG.notFound);
  });

  return { app, state, env };
}

export async function startDemoServer(options: DemoServerOptions = {}): Promise<DemoServer> {
  const host = options.host ?? '127.0.0.1';
  const onCode =
    options.onCode ??
    (options.quiet
      ? undefined
      : (mobile: string, code: string) =>
          console.log(`[demo] sign-in code for ${mobile}: ${code}`));
  const { app, env } = await buildDemoApp({ ...options, onCode });
  await app.listen({ port: options.port ?? 8080, host });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : (options.port ?? 8080);
  const shownHost = host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host;
  const url = `http://${shownHost.includes(':') ? `[${shownHost}]` : shownHost}:${port}`;
  env.origin = url;
  return {
    url,
    port,
    close: async () => {
      await app.close();
    },
  };
}

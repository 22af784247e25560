// Hooks for tests and benchmarks: reset, scripted answers, order speed, codes, request log.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { Env } from '../env';

export type ScriptKind = 'errors' | 'empty' | 'slow' | 'drop' | 'status';

export interface Script {
  method: string;
  path: string;
  kind: ScriptKind;
  status?: number;
  messages?: string[];
  delayMs?: number;
}

export interface LoggedRequest {
  method: string;
  path: string;
  query: string;
  headers: Record<string, string | string[] | undefined>;
  body: unknown;
}

const KINDS: ScriptKind[] = ['errors', 'empty', 'slow', 'drop', 'status'];
const MAX_LOG = 2000;
const MAX_DELAY_MS = 120000;

const logged = (path: string) => path.startsWith('/api/') || path.startsWith('/nominatim/');
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

function parseScript(raw: unknown): Script | string {
  const s = (raw ?? {}) as Partial<Script>;
  if (typeof s.method !== 'string' || !/^[A-Za-z]+$/.test(s.method)) return 'method is required';
  if (typeof s.path !== 'string' || !s.path.startsWith('/')) return 'path must start with /';
  if (!KINDS.includes(s.kind as ScriptKind)) return `kind must be one of ${KINDS.join(', ')}`;
  if (s.status !== undefined && (!Number.isInteger(s.status) || s.status < 100 || s.status > 599)) {
    return 'status must be an HTTP status';
  }
  if (
    s.messages !== undefined &&
    !(Array.isArray(s.messages) && s.messages.every((m) => typeof m === 'string'))
  ) {
    return 'messages must be a list of texts';
  }
  const delayMs = s.delayMs ?? 2000;
  if (!Number.isInteger(delayMs) || delayMs < 0 || delayMs > MAX_DELAY_MS)
    return 'delayMs is out of range';
  return {
    method: s.method.toUpperCase(),
    path: s.path.split('?')[0],
    kind: s.kind as ScriptKind,
    status: s.status,
    messages: s.messages,
    delayMs,
  };
}

export function registerDemoHooks(app: FastifyInstance, env: Env): void {
  const scripts = new Map<string, Script[]>();
  let requests: LoggedRequest[] = [];

  /** Plays a scripted answer; true when the answer is done and normal handling must stop. */
  async function play(script: Script, req: FastifyRequest, reply: FastifyReply): Promise<boolean> {
    switch (script.kind) {
      case 'slow':
        await sleep(script.delayMs ?? 2000);
        return false;
      case 'drop':
        reply.hijack();
        req.raw.socket?.destroy();
        return true;
      case 'empty':
        await reply
          .code(script.status ?? 200)
          .type('application/json')
          .send('');
        return true;
      case 'status':
        await reply.code(script.status ?? 500).send({});
        return true;
      case 'errors':
        await reply
          .code(script.status ?? 422)
          .send((script.messages ?? ['Scripted error']).map((message) => ({ message })));
        return true;
    }
  }

  // The hooks read sign-in codes and wipe state, so only this machine may use them.
  app.addHook('onRequest', async (req, reply) => {
    if (!req.url.startsWith('/__demo/')) return;
    const ip = req.ip.replace(/^::ffff:/, '');
    if (ip !== '127.0.0.1' && ip !== '::1') {
      await reply.code(404).send([{ message: 'Not found' }]);
      return reply;
    }
  });

  app.addHook('preHandler', async (req, reply) => {
    const [path, query = ''] = req.url.split(/\?(.*)/s);
    if (!logged(path)) return;
    requests.push({ method: req.method, path, query, headers: { ...req.headers }, body: req.body });
    if (requests.length > MAX_LOG) requests = requests.slice(-MAX_LOG);
    const key = `${req.method} ${path}`;
    const queue = scripts.get(key);
    const script = queue?.shift();
    if (queue && queue.length === 0) scripts.delete(key);
    if (script && (await play(script, req, reply))) return reply;
  });

  app.post('/__demo/reset', (req) => {
    const body = (req.body ?? {}) as { seed?: unknown };
    const seed = Number.isInteger(body.seed) ? (body.seed as number) : 1;
    env.state.reset(seed);
    scripts.clear();
    requests = [];
    return { success: true, seed };
  });

  app.post('/__demo/script', (req, reply) => {
    const script = parseScript(req.body);
    if (typeof script === 'string') return reply.code(400).send([{ message: script }]);
    const key = `${script.method} ${script.path}`;
    scripts.set(key, [...(scripts.get(key) ?? []), script]);
    return { success: true, pending: scripts.get(key)?.length ?? 0 };
  });

  app.delete('/__demo/script', () => {
    scripts.clear();
    return { success: true };
  });

  app.post('/__demo/speed', (req, reply) => {
    const ms = (req.body as { orderStepMs?: unknown } | undefined)?.orderStepMs;
    if (typeof ms !== 'number' || !Number.isInteger(ms) || ms < 1 || ms > 86400000) {
      return reply.code(400).send([{ message: 'orderStepMs must be a whole number of ms' }]);
    }
    env.state.setSpeed(ms);
    return { success: true, orderStepMs: ms };
  });

  app.post('/__demo/branch', (req, reply) => {
    const b = (req.body ?? {}) as { id?: unknown; open?: unknown; busy?: unknown };
    const flags = typeof b.id === 'number' ? env.state.branchFlags.get(b.id) : undefined;
    if (!flags) return reply.code(404).send([{ message: 'no such branch' }]);
    if (typeof b.open === 'boolean') flags.open = b.open;
    if (typeof b.busy === 'boolean') flags.busy = b.busy;
    return { success: true, id: b.id, ...flags };
  });

  app.get<{ Querystring: { mobile?: string } }>('/__demo/code', (req, reply) => {
    const code = env.state.lastCode(req.query.mobile);
    if (!code) return reply.code(404).send([{ message: 'no code was sent to this number' }]);
    return { mobile: req.query.mobile, code };
  });

  app.get('/__demo/requests', () => requests);

  app.delete('/__demo/requests', () => {
    requests = [];
    return { success: true };
  });
}

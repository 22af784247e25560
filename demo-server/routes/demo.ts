// Hooks for tests and benchmarks: reset, scripted answers, order speed, codes, request log.
import { type Static, Type } from '@sinclair/typebox';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { Env } from '../env';
import { typed } from '../schemas';

const ScriptBody = Type.Object({
  method: Type.String({ pattern: '^[A-Za-z]+$' }),
  path: Type.String({ pattern: '^/' }),
  kind: Type.Union([
    Type.Literal('errors'),
    Type.Literal('empty'),
    Type.Literal('slow'),
    Type.Literal('drop'),
    Type.Literal('status'),
  ]),
  status: Type.Optional(Type.Integer({ minimum: 100, maximum: 599 })),
  messages: Type.Optional(Type.Array(Type.String())),
  delayMs: Type.Integer({ minimum: 0, maximum: 120000, default: 2000 }),
});

export type Script = Static<typeof ScriptBody>;

const ResetBody = Type.Object({ seed: Type.Integer({ default: 1 }) });
const SpeedBody = Type.Object({ orderStepMs: Type.Integer({ minimum: 1, maximum: 86400000 }) });
const BranchBody = Type.Object({
  id: Type.Integer(),
  open: Type.Optional(Type.Boolean()),
  busy: Type.Optional(Type.Boolean()),
});
const CodeQuery = Type.Object({ mobile: Type.String() });

export interface LoggedRequest {
  method: string;
  path: string;
  query: string;
  headers: Record<string, string | string[] | undefined>;
  body: unknown;
}

const MAX_LOG = 2000;

const logged = (path: string) => path.startsWith('/api/') || path.startsWith('/nominatim/');
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export function registerDemoHooks(app: FastifyInstance, env: Env): void {
  const scripts = new Map<string, Script[]>();
  let requests: LoggedRequest[] = [];

  /** Plays a scripted answer; true when the answer is done and normal handling must stop. */
  async function play(script: Script, req: FastifyRequest, reply: FastifyReply): Promise<boolean> {
    switch (script.kind) {
      case 'slow':
        await sleep(script.delayMs);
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

  // Before validation: the log keeps the body as it came (the validator coerces it in place), and
  // a scripted answer plays whatever the request holds.
  app.addHook('preValidation', async (req, reply) => {
    const [path, query = ''] = req.url.split(/\?(.*)/s);
    if (!logged(path)) return;
    requests.push({
      method: req.method,
      path,
      query,
      headers: { ...req.headers },
      body: structuredClone(req.body),
    });
    if (requests.length > MAX_LOG) requests = requests.slice(-MAX_LOG);
    const key = `${req.method} ${path}`;
    const queue = scripts.get(key);
    const script = queue?.shift();
    if (queue && queue.length === 0) scripts.delete(key);
    if (script && (await play(script, req, reply))) return reply;
  });

  const r = typed(app);

  r.post('/__demo/reset', { schema: { body: ResetBody } }, (req) => {
    const { seed } = req.body;
    env.state.reset(seed);
    scripts.clear();
    requests = [];
    return { success: true, seed };
  });

  r.post('/__demo/script', { schema: { body: ScriptBody } }, (req) => {
    const script = {
      ...req.body,
      method: req.body.method.toUpperCase(),
      path: req.body.path.split('?')[0],
    };
    const key = `${script.method} ${script.path}`;
    scripts.set(key, [...(scripts.get(key) ?? []), script]);
    return { success: true, pending: scripts.get(key)?.length ?? 0 };
  });

  r.delete('/__demo/script', () => {
    scripts.clear();
    return { success: true };
  });

  r.post('/__demo/speed', { schema: { body: SpeedBody } }, (req) => {
    const ms = req.body.orderStepMs;
    env.state.orders.setSpeed(ms);
    return { success: true, orderStepMs: ms };
  });

  r.post('/__demo/branch', { schema: { body: BranchBody } }, (req, reply) => {
    const { id, open, busy } = req.body;
    const flags = env.state.places.branchFlags.get(id);
    if (!flags) return reply.code(404).send([{ message: 'no such branch' }]);
    if (open !== undefined) flags.open = open;
    if (busy !== undefined) flags.busy = busy;
    return { success: true, id, ...flags };
  });

  r.get('/__demo/code', { schema: { querystring: CodeQuery } }, (req, reply) => {
    const code = env.state.accounts.lastCode(req.query.mobile);
    if (!code) return reply.code(404).send([{ message: 'no code was sent to this number' }]);
    return { mobile: req.query.mobile, code };
  });

  r.get('/__demo/requests', () => requests);

  r.delete('/__demo/requests', () => {
    requests = [];
    return { success: true };
  });
}

// Hooks for tests and benchmarks: reset, scripted answers, order speed, branches, products,
// codes, request log.
import { type Static, Type } from '@sinclair/typebox';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { Env } from '../env';
import { isLogged, RequestLog } from '../requestLog';
import { typed } from '../schemas';

/**
 * `status` and `messages` have no defaults here because the fallback depends on `kind`, and `play`
 * picks it. `delayMs` is filled in for all kinds, though only `slow` reads it; it may be at most
 * two minutes.
 */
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

type Script = Static<typeof ScriptBody>;

const ResetBody = Type.Object({ seed: Type.Integer({ default: 1 }) });
const SpeedBody = Type.Object({ orderStepMs: Type.Integer({ minimum: 1, maximum: 86400000 }) });
const BranchBody = Type.Object({
  id: Type.Integer(),
  open: Type.Optional(Type.Boolean()),
  busy: Type.Optional(Type.Boolean()),
});
/**
 * Apart from `id` the fields are optional, so a test can send just the change it wants.
 */
const ItemBody = Type.Object({
  id: Type.Integer(),
  soldOut: Type.Optional(Type.Boolean()),
  hidden: Type.Optional(Type.Boolean()),
  removed: Type.Optional(Type.Boolean()),
  removedSizes: Type.Optional(Type.Array(Type.Integer())),
  removedOptions: Type.Optional(Type.Array(Type.Integer())),
});
const CodeQuery = Type.Object({ mobile: Type.String() });

const LOOPBACK_IPS = ['127.0.0.1', '::1'];
/**
 * The IPv6 address is listed with and without brackets, so either spelling of the host matches.
 */
const LOOPBACK_HOSTS = ['localhost', '127.0.0.1', '[::1]', '::1'];

/**
 * This machine's own tools: a loopback peer, a loopback Host (a name rebound to 127.0.0.1 by a
 * web page is refused) and no Origin (a page in a browser here must not reach the hooks).
 */
function fromThisMachine(req: FastifyRequest): boolean {
  return (
    LOOPBACK_IPS.includes(req.ip.replace(/^::ffff:/, '')) &&
    LOOPBACK_HOSTS.includes(req.hostname) &&
    req.headers.origin === undefined
  );
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Plays a scripted answer; true when the answer is done and normal handling must stop. */
async function play(script: Script, req: FastifyRequest, reply: FastifyReply): Promise<boolean> {
  // Only `slow` gives false: it waits and then lets the real route answer. The other kinds finish
  // the reply themselves.
  switch (script.kind) {
    case 'slow':
      await sleep(script.delayMs);
      return false;
    case 'drop':
      // Hijacking tells Fastify that it no longer owns the reply, so it does not try to answer on
      // the socket destroyed next. The client sees a broken connection, not an HTTP status.
      reply.hijack();
      req.raw.socket?.destroy();
      return true;
    case 'empty':
      // The answer is still labelled as JSON but has no body, so a client that parses it finds
      // nothing there.
      await reply
        .code(script.status ?? 200)
        .type('application/json')
        .send('');
      return true;
    case 'status':
      await reply.code(script.status ?? 500).send({});
      return true;
    case 'errors':
      // Each text is wrapped in an object: messages `a` and `b` go out as `[{message: 'a'},
      // {message: 'b'}]`, with 422 unless the script names a status.
      await reply
        .code(script.status ?? 422)
        .send((script.messages ?? ['Scripted error']).map((message) => ({ message })));
      return true;
  }
}

export function registerDemoHooks(
  app: FastifyInstance,
  env: Env,
  options: { unmaskedLog?: boolean } = {},
): void {
  // Maps a key such as `GET /api/v2/banners` to its waiting scripts, oldest first. Each script
  // plays once. The hook below takes scripts out and the `/__demo/script` routes put them in or
  // clear them, so both sides must build the key alike.
  const scripts = new Map<string, Script[]>();
  const log = new RequestLog(options.unmaskedLog);

  // Before validation, so a scripted answer plays whatever the request holds.
  app.addHook('preValidation', async (req, reply) => {
    // Cuts at the first question mark only: `/a?b=1?c` gives `/a` and `b=1?c`. Without a question
    // mark the query falls back to an empty text.
    const [path, query = ''] = req.url.split(/\?(.*)/s);
    if (!isLogged(path)) return;
    // Recorded before any script plays, so dropped and scripted requests appear in the log too. A
    // path that `isLogged` turns down has already left, so a script set for it would not play.
    log.record(req, path, query);
    const key = `${req.method} ${path}`;
    const queue = scripts.get(key);
    // The script leaves the queue before the first `await`, so two requests that arrive together
    // cannot both play it.
    const script = queue?.shift();
    // A used-up queue is removed from the map, so only keys with scripts still waiting remain.
    if (queue && queue.length === 0) scripts.delete(key);
    // Returning the reply from an async hook tells Fastify that the request is answered and the
    // route must not run. After a `slow` script nothing is returned, and handling goes on.
    if (script && (await play(script, req, reply))) return reply;
  });

  // The hooks read sign-in codes and wipe state. The guard sits on the routes themselves, so it
  // holds however the address was spelt (percent-encoded or not).
  app.register(async (hooks) => {
    // `register` opens a scope of its own, so this guard covers the routes added inside it and
    // leaves the rest of the app alone. It runs at `onRequest`, before a body is parsed, and
    // answers 404 as if the address did not exist.
    hooks.addHook('onRequest', async (req, reply) => {
      if (fromThisMachine(req)) return;
      await reply.code(404).send([{ message: 'Not found' }]);
      return reply;
    });
    const r = typed(hooks);

    r.post('/__demo/reset', { schema: { body: ResetBody } }, (req) => {
      const { seed } = req.body;
      // State, scripts and log are cleared together, so nothing left from one test reaches the
      // next. Repeating a run means resetting with the same seed.
      env.state.reset(seed);
      scripts.clear();
      log.clear();
      return { success: true, seed };
    });

    r.post('/__demo/script', { schema: { body: ScriptBody } }, (req) => {
      // Brings the script to the form the hook looks up: method `get` with path
      // `/api/v2/banners?x=1` becomes `GET /api/v2/banners`. One script therefore matches whatever
      // query the request carries.
      const script = {
        ...req.body,
        method: req.body.method.toUpperCase(),
        path: req.body.path.split('?')[0],
      };
      const key = `${script.method} ${script.path}`;
      // Adds to the end of the queue, so several scripts for one key play in the order they were
      // posted. `pending` counts those waiting for this key alone.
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
      // This is the object held in the map, not a copy, so the assignments below change what the
      // branches route reads on its next request.
      const flags = env.state.places.branchFlags.get(id);
      if (!flags) return reply.code(404).send([{ message: 'no such branch' }]);
      // Compared with undefined because false is a real value here: `open: false` closes the
      // branch, while leaving `open` out keeps it as it is.
      if (open !== undefined) flags.open = open;
      if (busy !== undefined) flags.busy = busy;
      return { success: true, id, ...flags };
    });

    r.post('/__demo/item', { schema: { body: ItemBody } }, (req, reply) => {
      // `id` is split off so that `change` holds only the fields to alter.
      const { id, ...change } = req.body;
      if (!env.state.catalogue.change(id, change))
        return reply.code(404).send([{ message: 'no such item' }]);
      return { success: true, id };
    });

    r.get('/__demo/code', { schema: { querystring: CodeQuery } }, (req, reply) => {
      const code = env.state.accounts.lastCode(req.query.mobile);
      if (!code) return reply.code(404).send([{ message: 'no code was sent to this number' }]);
      return { mobile: req.query.mobile, code };
    });

    r.get('/__demo/requests', () => log.list());

    r.delete('/__demo/requests', () => {
      log.clear();
      return { success: true };
    });
  });
}

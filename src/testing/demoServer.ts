import { config } from '@/config';

import { startDemoServer } from '../../demo-server/server';

type Running = Awaited<ReturnType<typeof startDemoServer>>;

/**
 * Starts the demo ordering server on a free port for the test file and points the app at it.
 * Call at the top level of a test file (it registers jest hooks, it is not a React hook); `demo.url` is known once `beforeAll` has run.
 */
export function withDemoServer(options: { orderStepMs?: number } = {}) {
  const demo = { url: '', server: undefined as Running | undefined };
  beforeAll(async () => {
    // The contract tests check the very token and code the app sent.
    demo.server = await startDemoServer({ port: 0, quiet: true, unmaskedLog: true, ...options });
    demo.url = demo.server.url;
    const settings = config as { baseUrl: string; nominatimUrl: string };
    settings.baseUrl = demo.url;
    settings.nominatimUrl = `${demo.url}/nominatim`;
  });
  beforeEach(() => demoCall(demo.url, 'POST', '/__demo/reset', {}));
  afterAll(async () => {
    await demo.server?.close();
  });
  return demo;
}

/** Talks to the demo server's test hooks. */
export async function demoCall(
  url: string,
  method: 'GET' | 'POST' | 'DELETE',
  path: string,
  body?: unknown,
) {
  const answer = await fetch(`${url}${path}`, {
    method,
    headers: body ? { 'Content-Type': 'application/json' } : undefined,
    body: body ? JSON.stringify(body) : undefined,
  });
  const text = await answer.text();
  return text ? JSON.parse(text) : null;
}

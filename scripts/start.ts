import { startDemoServer } from '../demo-server/server';

import { WEB_ROOT, ensureWebBuild } from './webBuild';

async function main() {
  ensureWebBuild();
  const port = Number(process.env.PORT ?? 8080);
  // This machine only, unless HOST opens it (HOST=0.0.0.0 for a phone on the same network).
  const host = process.env.HOST || '127.0.0.1';
  const server = await startDemoServer({ port, host, webRoot: WEB_ROOT });
  console.log(`Tarvolin is running at ${server.url}`);
  console.log('Sign in with 500000001 (Sara, with a history); the code appears here.');
  const stop = () => server.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});

import { startDemoServer } from '../demo-server/server';

import { WEB_ROOT, ensureWebBuild } from './webBuild';

async function main() {
  ensureWebBuild();
  const port = Number(process.env.PORT ?? 8080);
  const server = await startDemoServer({
    port,
    host: process.env.HOST ?? '0.0.0.0',
    webRoot: WEB_ROOT,
  });
  console.log(`Tarvolin is running at http://localhost:${server.port}`);
  const stop = () => server.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});

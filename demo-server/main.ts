// Runs the demo ordering server: `npx tsx demo-server/main.ts` (PORT, HOST, WEB_ROOT, SEED).
import { startDemoServer } from './server';

async function main(): Promise<void> {
  // An unset PORT gives 8080, and so does "abc", which becomes NaN and fails the integer test
  // below. Port 0 passes.
  const port = Number(process.env.PORT ?? 8080);
  const server = await startDemoServer({
    port: Number.isInteger(port) && port >= 0 ? port : 8080,
    host: process.env.HOST || '127.0.0.1',
    webRoot: process.env.WEB_ROOT || 'dist',
    seed: process.env.SEED ? Number(process.env.SEED) : undefined,
    orderStepMs: process.env.ORDER_STEP_MS ? Number(process.env.ORDER_STEP_MS) : undefined,
  });
  console.log(`Demo ordering server on ${server.url} (demo mode: sign-in codes are printed here)`);
  // The process exits only once closing has settled, with code 1 if closing failed.
  const stop = () => {
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// A failed start is printed and ends the process with code 1.
main().catch((err: unknown) => {
  console.error(err);
  process.exit(1);
});

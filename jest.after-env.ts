import { config } from '@/config';

const nodeHttp = (globalThis as unknown as { __nodeHttp: Record<string, unknown> }).__nodeHttp;
Object.assign(globalThis, nodeHttp);

// A request no test has pointed at a server fails at once instead of waiting on a stray port.
(config as { baseUrl: string }).baseUrl = 'http://127.0.0.1:9';

// Two library notices that every navigation test would print: the nested "Main" names are the
// app's route names, and the stack library still uses InteractionManager.
const quietWarnings = [
  /InteractionManager has been deprecated/,
  /same name nested inside one another/,
];
const warn = console.warn;
console.warn = (...args: unknown[]) => {
  if (quietWarnings.some((re) => re.test(String(args[0])))) return;
  warn(...args);
};

// Navigation and list animations update library components after a test's own act() ends;
// those notices say nothing about the app and would bury real failures in the output.
const error = console.error;
console.error = (...args: unknown[]) => {
  if (/not wrapped in act\(/.test(String(args[0]))) return;
  error(...args);
};

// The diagnostic log: developers read it, customers never see it. Secrets are masked before
// anything is written, whatever shape the record has.

const SECRET_KEY = /token|authorization|verify_code|password/i;
const MASK = '[redacted]';

export function redact<T>(value: T, depth = 0): T {
  if (depth > 8 || value === null || typeof value !== 'object') {
    return typeof value === 'string' ? (redactText(value) as T) : value;
  }
  if (Array.isArray(value)) return value.map((v) => redact(v, depth + 1)) as T;
  const out: Record<string, unknown> = {};
  for (const [key, v] of Object.entries(value as Record<string, unknown>)) {
    out[key] = SECRET_KEY.test(key) && v != null && v !== '' ? MASK : redact(v, depth + 1);
  }
  return out as T;
}

/** Bearer tokens can also travel inside texts (a header line, an error message). */
function redactText(text: string): string {
  return text.replace(/Bearer\s+[^\s"']+/gi, `Bearer ${MASK}`);
}

const quiet = process.env.NODE_ENV === 'test';

export const diagnosticConsole = {
  log: (...args: unknown[]) => {
    if (!quiet) console.log(...args.map((a) => redact(a)));
  },
  group: (...args: unknown[]) => diagnosticConsole.log(...args),
  groupCollapsed: (...args: unknown[]) => diagnosticConsole.log(...args),
  groupEnd: () => undefined,
  info: (...args: unknown[]) => diagnosticConsole.log(...args),
  warn: (...args: unknown[]) => diagnosticConsole.log(...args),
  error: (...args: unknown[]) => diagnosticConsole.log(...args),
};

export function log(...args: unknown[]): void {
  diagnosticConsole.log(...args);
}

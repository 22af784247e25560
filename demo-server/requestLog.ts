// The log of app requests the test hooks hand out. Bearer tokens and sign-in codes are masked,
// so the log can be read and printed without handing out a way in.
import type { FastifyRequest } from 'fastify';

export interface LoggedRequest {
  method: string;
  path: string;
  query: string;
  headers: Record<string, string | string[] | undefined>;
  body: unknown;
}

const MASK = '***';
const MAX_LOG = 2000;
const SECRET_HEADERS = ['authorization', 'cookie'];
const SECRET_FIELDS = ['verify_code'];

export const isLogged = (path: string) =>
  path.startsWith('/api/') || path.startsWith('/nominatim/');

/** "Bearer abc" becomes "Bearer ***": whether a token was sent, and how, stays readable. */
const maskCredential = (value: string): string => {
  const scheme = /^(\S+)\s+\S/.exec(value.trim());
  return scheme ? `${scheme[1]} ${MASK}` : MASK;
};

function maskHeaders(headers: LoggedRequest['headers']): LoggedRequest['headers'] {
  const out = { ...headers };
  for (const name of SECRET_HEADERS) {
    const value = out[name];
    if (typeof value === 'string') out[name] = maskCredential(value);
  }
  return out;
}

function maskBody(body: unknown): unknown {
  if (!body || typeof body !== 'object' || Array.isArray(body)) return body;
  const out = { ...(body as Record<string, unknown>) };
  for (const field of SECRET_FIELDS) if (field in out) out[field] = MASK;
  return out;
}

export class RequestLog {
  private entries: LoggedRequest[] = [];

  /** `unmasked` keeps secrets whole, for contract tests that check the exact token and code sent. */
  constructor(private readonly unmasked = false) {}

  /** Taken before validation: the validator coerces the body in place. */
  record(req: FastifyRequest, path: string, query: string): void {
    const headers = { ...req.headers };
    const body = structuredClone(req.body);
    this.entries.push(
      this.unmasked
        ? { method: req.method, path, query, headers, body }
        : { method: req.method, path, query, headers: maskHeaders(headers), body: maskBody(body) },
    );
    if (this.entries.length > MAX_LOG) this.entries = this.entries.slice(-MAX_LOG);
  }

  list(): LoggedRequest[] {
    return this.entries;
  }

  clear(): void {
    this.entries = [];
  }
}

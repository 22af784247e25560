import { config } from '@/config';
import { log } from '@/common/log';

export type QueryValue = string | number | boolean | null | undefined;

export interface RequestDescription {
  method: 'GET' | 'POST';
  /** Sent in the order given; absent values are left out, empty texts sent empty. */
  query?: [name: string, value: QueryValue][] | Record<string, QueryValue>;
  headers?: Record<string, string | undefined>;
  body?: Record<string, unknown>;
}

/** No answer came: no connection or a dropped one, our own time-out, or a body we cannot read. */
export type NoAnswerCause = 'offline' | 'timeout' | 'unreadable';

/** What every request hands back; it never throws. */
export type ApiResult<T = unknown> =
  | { kind: 'ok'; status: number; data: T }
  | {
      kind: 'refused';
      status: number;
      /** The server's first error message, when it sent an error list. */
      message?: string;
      messages: string[];
      /** The first entry of the error list, as the server sent it. */
      record?: Record<string, unknown>;
    }
  | { kind: 'no-answer'; cause: NoAnswerCause };

export type Refusal = Extract<ApiResult, { kind: 'refused' }>;
export type Failure = Exclude<ApiResult, { kind: 'ok' }>;

export const isOk = <T>(r: ApiResult<T>): r is { kind: 'ok'; status: number; data: T } =>
  r.kind === 'ok';

export function buildUrl(url: string, query: RequestDescription['query']): string {
  const pairs = Array.isArray(query) ? query : Object.entries(query ?? {});
  const parts = pairs
    .filter(([, value]) => value !== undefined && value !== null)
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`);
  if (parts.length === 0) return url;
  return `${url}${url.includes('?') ? '&' : '?'}${parts.join('&')}`;
}

/** The parsed body, or undefined when it is empty or not JSON. */
function parseBody(text: string): unknown {
  if (text.trim() === '') return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

function toRefusal(status: number, body: unknown): Refusal {
  const entries = Array.isArray(body) ? body : [];
  const messages = entries
    .map((entry) =>
      typeof entry === 'string'
        ? entry
        : entry && typeof entry === 'object' && typeof entry.message === 'string'
          ? (entry.message as string)
          : undefined,
    )
    .filter((m): m is string => !!m);
  const first = entries[0];
  const record =
    first && typeof first === 'object' ? (first as Record<string, unknown>) : undefined;
  return { kind: 'refused', status, message: messages[0], messages, record };
}

/**
 * Reads the body, giving up when it stalls: the clock restarts with every piece that arrives, so
 * a large body that keeps coming is not cut off.
 */
async function readBody(answer: Response, restartClock: () => void): Promise<string> {
  const reader = answer.body?.getReader?.();
  if (!reader) return answer.text();
  const decoder = new TextDecoder();
  let text = '';
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    restartClock();
    text += decoder.decode(value, { stream: true });
  }
  return text + decoder.decode();
}

/** Sends one request to `url`; every outcome comes back as an `ApiResult`. */
export async function request<T = unknown>(
  url: string,
  description: RequestDescription,
): Promise<ApiResult<T>> {
  const target = buildUrl(url, description.query);
  const headers: Record<string, string> = { Accept: 'application/json' };
  for (const [name, value] of Object.entries(description.headers ?? {})) {
    if (value !== undefined) headers[name] = value;
  }
  let body: string | undefined;
  if (description.body) {
    headers['Content-Type'] = 'application/json';
    body = JSON.stringify(description.body);
  }

  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const restartClock = () => {
    clearTimeout(timer);
    timer = setTimeout(() => controller.abort(), config.requestTimeoutMs);
  };
  restartClock();
  let status: number;
  let text: string;
  try {
    const answer = await fetch(target, {
      method: description.method,
      headers,
      body,
      signal: controller.signal,
    });
    status = answer.status;
    restartClock();
    text = await readBody(answer, restartClock);
  } catch (e) {
    const cause: NoAnswerCause = controller.signal.aborted ? 'timeout' : 'offline';
    log('request failed', description.method, target, headers, cause, e);
    return { kind: 'no-answer', cause };
  } finally {
    clearTimeout(timer);
  }

  const data = parseBody(text);
  log('answer', description.method, target, headers, status, data);
  if (status < 200 || status >= 300) return toRefusal(status, data);
  if (data === undefined) return { kind: 'no-answer', cause: 'unreadable' };
  return { kind: 'ok', status, data: data as T };
}

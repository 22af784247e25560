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

/** A 2xx answer; `data` is the parsed body, null when the body was empty or not JSON. */
export interface AnswerRecord<T = unknown> {
  status: number;
  data: T;
}

/** The first entry of an error answer; `message` is ready to show. */
export interface ErrorRecord {
  message: string;
  [field: string]: unknown;
}

export type RequestResult<T = unknown> = AnswerRecord<T> | ErrorRecord | undefined;

/** No answer came: no connection, refused, broken, or our own time-out. */
export class TransportFailure extends Error {
  constructor(
    message: string,
    readonly reason: 'network' | 'timeout',
  ) {
    super(message);
    this.name = 'TransportFailure';
  }
}

export const isAnswer = <T>(r: RequestResult<T>): r is AnswerRecord<T> =>
  !!r && 'status' in r && 'data' in r;

export const isErrorRecord = (r: RequestResult<unknown>): r is ErrorRecord =>
  !!r && !('data' in r) && typeof (r as ErrorRecord).message === 'string';

export function buildUrl(url: string, query: RequestDescription['query']): string {
  const pairs = Array.isArray(query) ? query : Object.entries(query ?? {});
  const parts = pairs
    .filter(([, value]) => value !== undefined && value !== null)
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`);
  if (parts.length === 0) return url;
  return `${url}${url.includes('?') ? '&' : '?'}${parts.join('&')}`;
}

function parseBody(text: string): unknown {
  if (text.trim() === '') return null;
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}

function toErrorRecord(body: unknown): ErrorRecord | undefined {
  if (!Array.isArray(body) || body.length === 0) return undefined;
  const first = body[0];
  if (typeof first === 'string') return { message: first };
  if (first && typeof first === 'object') {
    const entry = first as Record<string, unknown>;
    return {
      ...entry,
      message: typeof entry.message === 'string' ? entry.message : String(entry.message ?? ''),
    };
  }
  return undefined;
}

/** Sends one request to `url` and hands back the answer record, the error record or nothing. */
export async function request<T = unknown>(
  url: string,
  description: RequestDescription,
): Promise<RequestResult<T>> {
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
  const timer = setTimeout(() => controller.abort(), config.requestTimeoutMs);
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
    text = await answer.text();
  } catch (e) {
    const timedOut = controller.signal.aborted;
    log('request failed', description.method, target, headers, timedOut ? 'time-out' : e);
    throw new TransportFailure(
      timedOut ? `No answer from ${target} in time` : `No answer from ${target}`,
      timedOut ? 'timeout' : 'network',
    );
  } finally {
    clearTimeout(timer);
  }

  const data = parseBody(text);
  log('answer', description.method, target, headers, status, data);
  if (status >= 200 && status < 300) return { status, data: data as T };
  return toErrorRecord(data);
}

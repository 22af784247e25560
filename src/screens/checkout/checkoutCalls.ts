import { isAnswer, isErrorRecord, TransportFailure, type RequestResult } from '@/api/request';
import { Trans } from '@/common/i18n';
import { log } from '@/common/log';

/** What a checkout screen needs of a server call: the body, or the text to tell the customer. */
export type CallResult<T> = { kind: 'ok'; data: T } | { kind: 'failed'; text: string };

/** Runs one operation; a refusal gives the server's message, no answer our own text. */
export async function callServer<T>(run: () => Promise<RequestResult<T>>): Promise<CallResult<T>> {
  try {
    const result = await run();
    if (isAnswer(result)) return { kind: 'ok', data: result.data };
    if (isErrorRecord(result) && result.message !== '') {
      return { kind: 'failed', text: result.message };
    }
    return { kind: 'failed', text: Trans('generalError') };
  } catch (e) {
    if (!(e instanceof TransportFailure)) throw e;
    log('checkout call without an answer', e.reason);
    return { kind: 'failed', text: Trans('networkError') };
  }
}

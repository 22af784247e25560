import { isAnswer, isErrorRecord, type RequestResult } from '@/api/request';
import { Trans } from '@/common/i18n';
import { log } from '@/common/log';

export type Outcome<T> =
  { kind: 'ok'; data: T } | { kind: 'refused'; message?: string } | { kind: 'no-answer' };

/** One outcome for an operation that may answer, refuse or throw. */
export async function settle<T>(send: () => Promise<RequestResult<T>>): Promise<Outcome<T>> {
  try {
    const answer = await send();
    if (isAnswer(answer)) return { kind: 'ok', data: answer.data };
    return { kind: 'refused', message: isErrorRecord(answer) ? answer.message : undefined };
  } catch (e) {
    log('no answer', e);
    return { kind: 'no-answer' };
  }
}

/** The text to show for an outcome that is not an answer. */
export const outcomeText = (outcome: Outcome<unknown>) =>
  (outcome.kind === 'refused' && outcome.message) || Trans('networkError');

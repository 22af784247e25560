import type { SettingEntry } from './records';
import type { ApiResult } from './request';

// The push service's id is the same in every settings answer, whatever its language; the
// starts of one run take it from the first settings answer instead of asking again.
type IdOf = (answer: ApiResult<SettingEntry[]>) => string | undefined;

interface StartRun {
  asked: boolean;
  id: Promise<string | undefined>;
  settle: (id: string | undefined) => void;
}

let run: StartRun | undefined;

/** A start of the app begins: its first settings answer is the one the push starts use. */
export function beginStartRun(): void {
  let settle: StartRun['settle'] = () => undefined;
  const id = new Promise<string | undefined>((resolve) => (settle = resolve));
  run = { asked: false, id, settle };
}

/** Hands the first settings answer of the run to the push starts. */
export function noteSettingsAnswer(answer: Promise<ApiResult<SettingEntry[]>>, idOf: IdOf): void {
  const current = run;
  if (!current || current.asked) return;
  current.asked = true;
  answer.then((a) => current.settle(idOf(a)));
}

/** The id of the run's first settings answer, waiting for that answer if it is still to come. */
export const startRunPushId = (): Promise<string | undefined> =>
  run ? run.id : Promise.resolve(undefined);

/** Whether the run's settings have been asked for, so that startRunPushId will settle. */
export const startRunAsked = (): boolean => run?.asked ?? false;

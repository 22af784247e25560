import { useCallback, useEffect, useRef, useState } from 'react';

import { Trans } from '@/common/i18n';
import { log } from '@/common/log';
import { subscribeToForeground } from '@/platform/foreground';
import { subscribeToConnection } from '@/platform/network';

import { failureText } from './failureText';
import type { ApiResult } from './request';

export type ServerData<T> =
  | { state: 'loading' }
  | {
      state: 'ready';
      data: T;
      /** True while a kept copy stands in for the answer. */ kept?: boolean;
    }
  | { state: 'failed'; message: string };

/** A copy of an earlier answer kept on the device, shown when no fresh one can be had. */
export interface KeptAnswers {
  read: () => Promise<unknown>;
  keep: (data: unknown) => void;
  /** Whether the screen is the one in front; only that one fetches again on its own. */
  inFront: boolean;
}

/** No answer, or the server failing: worth showing the kept copy. A refusal is the server's word. */
const keptCopyHelps = (answer: ApiResult<unknown>) =>
  answer.kind === 'no-answer' || (answer.kind === 'refused' && answer.status >= 500);

/**
 * Fetches once when the screen first shows. A failure ends the wait with the text to show and
 * can be retried; one that came from a lost connection is retried when the connection returns.
 * Only the latest request's answer is kept. `read` turns the answer into what the screen
 * shows, or undefined when the answer cannot be used, which is said with `unusableText`.
 * With `kept`, fresh answers are kept on the device and a failed fetch shows the kept copy;
 * the screen in front then fetches again when the connection returns or the app comes back to
 * the foreground, and the fresh answer replaces the copy.
 */
export function useServerData<T>(
  load: () => Promise<ApiResult<unknown>>,
  read: (data: unknown) => T | undefined,
  unusableText?: string,
  kept?: KeptAnswers,
): ServerData<T> & { retry: () => void } {
  const [result, setResult] = useState<ServerData<T>>({ state: 'loading' });
  const [offline, setOffline] = useState(false);
  const latest = useRef(0);
  // The first load's functions are kept: a showing of the screen asks for one thing.
  const calls = useRef({ load, read, unusableText, kept });

  // Only called from callbacks, never straight from an effect's body.
  const send = useCallback(() => {
    const ticket = ++latest.current;
    const { load: fetchIt, read: readIt, kept: copies } = calls.current;
    void fetchIt().then(async (answer) => {
      if (ticket !== latest.current) return;
      const data = answer.kind === 'ok' ? readIt(answer.data) : undefined;
      if (data !== undefined && answer.kind === 'ok') {
        setResult({ state: 'ready', data });
        copies?.keep(answer.data);
        return;
      }
      log('server data not usable', answer.kind);
      setOffline(answer.kind === 'no-answer' && answer.cause === 'offline');
      const stored = copies && keptCopyHelps(answer) ? await copies.read() : undefined;
      const copy = stored === undefined ? undefined : readIt(stored);
      // A newer request may have answered while the copy was read.
      if (ticket !== latest.current) return;
      const failed: ServerData<T> = {
        state: 'failed',
        message:
          answer.kind === 'ok'
            ? (calls.current.unusableText ?? Trans('generalError'))
            : failureText(answer),
      };
      setResult((shown) => {
        // A fresh answer on screen is never replaced by a copy or a later failure of a refetch.
        if (shown.state === 'ready' && !shown.kept) return shown;
        if (copy !== undefined) return { state: 'ready', data: copy, kept: true };
        return shown.state === 'ready' ? shown : failed;
      });
    });
  }, []);

  const fetchNow = useCallback(() => {
    setResult({ state: 'loading' });
    setOffline(false);
    send();
  }, [send]);

  useEffect(() => {
    send();
    return () => {
      latest.current += 1;
    };
  }, [send]);

  const showingCopy = result.state === 'ready' && result.kept === true;
  const inFront = kept?.inFront ?? true;

  useEffect(() => {
    if (!offline && !showingCopy) return;
    // Only the screen in front fetches a copy's place again.
    if (showingCopy && !inFront) return;
    let wasConnected = true;
    return subscribeToConnection((connected) => {
      // A copy stays on screen while the fresh answer is on its way.
      if (connected && !wasConnected) (showingCopy ? send : fetchNow)();
      wasConnected = connected;
    });
  }, [offline, showingCopy, inFront, send, fetchNow]);

  useEffect(() => {
    if (!showingCopy || !inFront) return;
    let wasInFrontOfApp = true;
    return subscribeToForeground((appInFront) => {
      if (appInFront && !wasInFrontOfApp) send();
      wasInFrontOfApp = appInFront;
    });
  }, [showingCopy, inFront, send]);

  // A screen that comes back to the front while it shows a copy tries for a fresh answer.
  const wasInFront = useRef(inFront);
  useEffect(() => {
    if (inFront && !wasInFront.current && showingCopy) send();
    wasInFront.current = inFront;
  }, [inFront, showingCopy, send]);

  return { ...result, retry: fetchNow };
}

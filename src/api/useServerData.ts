import { useCallback, useEffect, useRef, useState } from 'react';

import { Trans } from '@/common/i18n';
import { log } from '@/common/log';
import { subscribeToConnection } from '@/platform/network';

import { failureText } from './failureText';
import type { ApiResult } from './request';

export type ServerData<T> =
  { state: 'loading' } | { state: 'ready'; data: T } | { state: 'failed'; message: string };

/**
 * Fetches once when the screen first shows. A failure ends the wait with the text to show and
 * can be retried; one that came from a lost connection is retried when the connection returns.
 * Only the latest request's answer is kept. `read` turns the answer into what the screen
 * shows, or undefined when the answer cannot be used, which is said with `unusableText`.
 */
export function useServerData<T>(
  load: () => Promise<ApiResult<unknown>>,
  read: (data: unknown) => T | undefined,
  unusableText?: string,
): ServerData<T> & { retry: () => void } {
  const [result, setResult] = useState<ServerData<T>>({ state: 'loading' });
  const [offline, setOffline] = useState(false);
  const latest = useRef(0);
  // The first load's functions are kept: a showing of the screen asks for one thing.
  const calls = useRef({ load, read, unusableText });

  // Only called from callbacks, never straight from an effect's body.
  const send = useCallback(() => {
    const ticket = ++latest.current;
    void calls.current.load().then((answer) => {
      if (ticket !== latest.current) return;
      const data = answer.kind === 'ok' ? calls.current.read(answer.data) : undefined;
      if (data !== undefined) {
        setResult({ state: 'ready', data });
        return;
      }
      log('server data not usable', answer.kind);
      setOffline(answer.kind === 'no-answer' && answer.cause === 'offline');
      setResult({
        state: 'failed',
        message:
          answer.kind === 'ok'
            ? (calls.current.unusableText ?? Trans('generalError'))
            : failureText(answer),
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

  useEffect(() => {
    if (!offline) return;
    let wasConnected = true;
    return subscribeToConnection((connected) => {
      if (connected && !wasConnected) fetchNow();
      wasConnected = connected;
    });
  }, [offline, fetchNow]);

  return { ...result, retry: fetchNow };
}

import { useEffect, useState } from 'react';

import { useAppSelector } from './hooks';

import { authHeader, langHeader } from '@/api/headers';
import { isAnswer, request } from '@/api/request';

export interface FetchState<T> {
  loading: boolean;
  error: boolean;
  data: T | undefined;
}

/** One GET when the screen first shows; it never throws and never fetches again. */
export function useFetch<T = unknown>(url: string, token?: string | null): FetchState<T> {
  const lang = useAppSelector((s) => s.lang);
  const [state, setState] = useState<FetchState<T>>({
    loading: true,
    error: false,
    data: undefined,
  });

  useEffect(() => {
    let live = true;
    const finish = (next: FetchState<T>) => live && setState(next);
    request<T>(url, { method: 'GET', headers: { ...langHeader(lang), ...authHeader(token) } })
      .then((answer) => {
        if (isAnswer(answer) && answer.data !== null && answer.data !== undefined) {
          finish({ loading: false, error: false, data: answer.data });
        } else {
          finish({ loading: false, error: true, data: undefined });
        }
      })
      .catch(() => finish({ loading: false, error: true, data: undefined }));
    return () => {
      live = false;
    };
    // Fetched once per showing of the screen, with the language of that moment.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return state;
}

import { useCallback, useEffect, useRef, useState } from 'react';

import { failureText } from '@/api/failureText';
import { getMenu } from '@/api/menu';
import type { ApiResult } from '@/api/request';
import { Trans } from '@/common/i18n';
import { log } from '@/common/log';
import { useOnReconnect } from '@/components/useOnReconnect';
import { useAppStore } from '@/state/hooks';

export type BranchRead = { kind: 'open' } | { kind: 'closed' } | { kind: 'failed'; text: string };
export type BranchState = { kind: 'loading' } | BranchRead;

// Servers write a closed branch as false, 0 or "0".
const CLOSED: unknown[] = [false, 0, '0'];

export function readBranch(answer: ApiResult<unknown>): BranchRead {
  if (answer.kind !== 'ok') return { kind: 'failed', text: failureText(answer) };
  const menu = answer.data;
  if (!menu || typeof menu !== 'object') return { kind: 'failed', text: Trans('generalError') };
  const open = (menu as { branch_is_open?: unknown }).branch_is_open;
  return CLOSED.includes(open) ? { kind: 'closed' } : { kind: 'open' };
}

/**
 * Whether the branch takes orders, from the checkout's menu read. A failed read is read again
 * when the connection returns, and `settle` reads it again on a press, so the press goes on
 * with the fresh answer instead of failing once more.
 */
export function useBranchCheck() {
  const store = useAppStore();
  const [state, setState] = useState<BranchState>({ kind: 'loading' });
  const latest = useRef(0);
  const pending = useRef<Promise<BranchRead>>(undefined);

  // Only called from callbacks and from the first effect, never during a render.
  const load = useCallback(() => {
    const ticket = ++latest.current;
    const { lang, user } = store.getState();
    const read = getMenu({ lang, position: user.selectedDelveryPos }).then((answer) => {
      const result = readBranch(answer);
      if (result.kind === 'failed') log('checkout menu not read', answer.kind);
      if (ticket === latest.current) setState(result);
      return result;
    });
    pending.current = read;
    return read;
  }, [store]);

  useEffect(() => {
    void load();
    return () => {
      latest.current += 1;
    };
  }, [load]);

  useOnReconnect(state.kind === 'failed', load);

  const settle = (): Promise<BranchRead> =>
    state.kind === 'failed' ? load() : (pending.current ?? load());

  return { state, settle };
}

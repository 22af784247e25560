import type { Middleware } from '@reduxjs/toolkit';

import { log } from '@/common/log';

const isRecord = (v: unknown): v is Record<string, unknown> =>
  v !== null && typeof v === 'object' && !Array.isArray(v);

/** The slices and fields an action replaced, compared by reference: nothing is copied or walked. */
export function changedKeys(before: unknown, after: unknown): string[] {
  if (!isRecord(before) || !isRecord(after)) return before === after ? [] : ['(state)'];
  const changed: string[] = [];
  for (const slice of Object.keys(after)) {
    const was = before[slice];
    const now = after[slice];
    if (was === now) continue;
    if (!isRecord(was) || !isRecord(now)) {
      changed.push(slice);
      continue;
    }
    for (const field of Object.keys(now)) {
      if (was[field] !== now[field]) changed.push(`${slice}.${field}`);
    }
  }
  return changed;
}

/** Development only: each action's type and what it changed, never the values. */
export const actionLog: Middleware = (store) => (next) => (action) => {
  const before = store.getState();
  const result = next(action);
  const type = isRecord(action) ? String(action.type) : typeof action;
  const changed = changedKeys(before, store.getState());
  log(`action ${type}`, changed.length > 0 ? changed.join(', ') : '(no change)');
  return result;
};

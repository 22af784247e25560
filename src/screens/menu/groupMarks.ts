import { selectChosenKey, type ChoicesStore } from './choicesStore';
import type { Choices } from './productChoices';
import type { OptionGroup } from './productRecord';

/** How an option's row is drawn: chosen, free, or greyed while its full group takes no more. */
export type RowMark = 'chosen' | 'free' | 'greyed';

export interface GroupMarks {
  mark: (optionId: number) => RowMark;
  subscribe: (optionId: number, listener: () => void) => () => void;
}

interface Marks {
  chosen: Set<number>;
  full: boolean;
}

/**
 * One group's marks, told to each row on its own: a tap redraws only the rows whose mark it
 * changed, not the group with all its rows.
 */
export function groupMarks(store: ChoicesStore, group: OptionGroup): GroupMarks {
  const chosenKey = selectChosenKey(group.id);
  const kept = new WeakMap<Choices, Marks>();
  const marksIn = (choices: Choices): Marks => {
    let marks = kept.get(choices);
    if (!marks) {
      const key = chosenKey(choices);
      const chosen = new Set(key === '' ? [] : key.split(',').map(Number));
      const full = group.multi && group.maximum > 0 && chosen.size === group.maximum;
      marks = { chosen, full };
      kept.set(choices, marks);
    }
    return marks;
  };
  const markIn = (choices: Choices, optionId: number): RowMark => {
    const { chosen, full } = marksIn(choices);
    if (chosen.has(optionId)) return 'chosen';
    return full ? 'greyed' : 'free';
  };

  const rows = new Map<number, Set<() => void>>();
  let told = store.get();
  let unsubscribe: (() => void) | undefined;
  const changed = () => {
    const before = told;
    told = store.get();
    if (chosenKey(before) === chosenKey(told)) return;
    rows.forEach((listeners, optionId) => {
      if (markIn(before, optionId) !== markIn(told, optionId)) listeners.forEach((l) => l());
    });
  };

  return {
    mark: (optionId) => markIn(store.get(), optionId),
    subscribe(optionId, listener) {
      if (rows.size === 0) {
        told = store.get();
        unsubscribe = store.subscribe(changed);
      }
      const listeners = rows.get(optionId) ?? new Set();
      listeners.add(listener);
      rows.set(optionId, listeners);
      return () => {
        listeners.delete(listener);
        if (listeners.size === 0) rows.delete(optionId);
        if (rows.size === 0) unsubscribe?.();
      };
    },
  };
}

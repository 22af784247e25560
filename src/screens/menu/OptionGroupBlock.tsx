/*
 * Draws a group of product options and turns presses into store actions. A press reaches the
 * block's handler, which dispatches 'single' or 'toggle', or shows an alert when the maximum
 * stands in the way. The marks made from the store and the group carry the result back, with each
 * row subscribed under its own option id.
 */
import { memo, useCallback, useMemo, useSyncExternalStore } from 'react';
import { View } from 'react-native';

import { Trans } from '@/common/i18n';
import { showAlert } from '@/platform/alerts';
import { skippedOffscreen } from '@/platform/offscreen';

import { ChoiceBlockHeader } from './ChoiceBlockHeader';
import { ChoiceRow, likelyBlockHeight } from './ChoiceRow';
import { SkippedRuns } from './SkippedRuns';
import type { ChoicesStore } from './choicesStore';
import { groupMarks, type GroupMarks } from './groupMarks';
import { overMaximum } from './productChoices';
import type { OptionGroup, ProductOption } from './productRecord';

/** The "❲choose 1 , max 3❳" hint of a check-box group; empty without a minimum. */
export function checkboxHint({ minimum, maximum }: OptionGroup): string {
  // A maximum shows only next to a minimum: 2 and 0 give the minimum alone, while 0 and 3 give an
  // empty hint, and the limit then appears only in the alert.
  if (minimum > 0 && maximum > 0) {
    return `❲${Trans('choose')} ${minimum} , ${Trans('max')} ${maximum}❳`;
  }
  if (minimum > 0) return `❲${Trans('choose')} ${minimum}❳`;
  return '';
}

export interface OptionGroupBlockProps {
  group: OptionGroup;
  store: ChoicesStore;
  error: boolean;
  currency: string;
}

/**
 * One option group: radio buttons for a single choice, check boxes otherwise. Each row reads its
 * own mark, so a tap redraws the rows it changed and not the group.
 */
export const OptionGroupBlock = memo(function OptionGroupBlock({
  group,
  store,
  error,
  currency,
}: OptionGroupBlockProps) {
  // Shared by the rows. A new group object builds new marks, which makes the rows subscribe again,
  // so the parent should pass the same object while nothing changed.
  const marks = useMemo(() => groupMarks(store, group), [store, group]);
  const skipped = useMemo(
    () => skippedOffscreen(likelyBlockHeight(group.options.length)),
    [group.options.length],
  );

  const onPress = useCallback(
    (option: ProductOption) => {
      // idOfExtra carries the group's id, because the store keeps the multi selections of
      // different groups in one list and the filter below tells them apart by it.
      const selection = { id: option.id, idOfExtra: group.id, price: option.price };
      if (!group.multi) {
        store.dispatch({ type: 'single', selection });
        return;
      }
      // Read at tap time, so the handler stays the same and untouched rows are not redrawn.
      const chosen = store.get().multi.filter((s) => s.idOfExtra === group.id);
      // The limit is asked only for an option not chosen yet, so one can be taken off even at the
      // maximum. With three chosen, a tap on one of them goes straight to the toggle, while a tap
      // on a fourth passes 3, the count before the tap, to overMaximum.
      if (!chosen.some((s) => s.id === option.id) && overMaximum(group, chosen.length)) {
        showAlert(`${Trans('maxChoices')} ${group.maximum}`, [{ text: Trans('ok') }]);
        return;
      }
      store.dispatch({ type: 'toggle', selection });
    },
    [store, group],
  );

  return (
    <View
      accessibilityRole={group.multi ? undefined : 'radiogroup'}
      accessibilityLabel={group.name}
      style={skipped}
    >
      <ChoiceBlockHeader
        title={group.name}
        hint={group.multi ? checkboxHint(group) : undefined}
        required={group.required}
        error={error}
        errorKey="chooseExtra"
      />
      <SkippedRuns
        rows={group.options.map((option) => (
          <OptionRow
            key={option.id}
            kind={group.multi ? 'checkbox' : 'radio'}
            option={option}
            marks={marks}
            currency={currency}
            onPress={onPress}
          />
        ))}
      />
    </View>
  );
});

interface OptionRowProps {
  kind: 'radio' | 'checkbox';
  option: ProductOption;
  marks: GroupMarks;
  currency: string;
  onPress: (option: ProductOption) => void;
}

const OptionRow = memo(function OptionRow({ option, marks, ...rest }: OptionRowProps) {
  // useSyncExternalStore subscribes anew whenever this function changes identity, so it is kept
  // until the marks or the option id change.
  const subscribe = useCallback(
    (listener: () => void) => marks.subscribe(option.id, listener),
    [marks, option.id],
  );
  // React compares successive results with Object.is, so a mark has to be a plain value such as
  // the strings tested below. An object built on every call would look like a change each time.
  const read = () => marks.mark(option.id);
  const mark = useSyncExternalStore(subscribe, read, read);
  return (
    <ChoiceRow {...rest} choice={option} selected={mark === 'chosen'} greyed={mark === 'greyed'} />
  );
});

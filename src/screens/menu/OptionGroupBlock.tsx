import { memo, useCallback, useMemo } from 'react';
import { View } from 'react-native';

import { Trans } from '@/common/i18n';
import { showAlert } from '@/platform/alerts';
import { skippedOffscreen } from '@/platform/offscreen';

import { ChoiceBlockHeader } from './ChoiceBlockHeader';
import { ChoiceRow, likelyBlockHeight } from './ChoiceRow';
import { SkippedRuns } from './SkippedRuns';
import { selectChosenKey, useChoice, type ChoicesStore } from './choicesStore';
import { overMaximum } from './productChoices';
import type { OptionGroup, ProductOption } from './productRecord';

/** The "❲choose 1 , max 3❳" hint of a check-box group; empty without a minimum. */
export function checkboxHint({ minimum, maximum }: OptionGroup): string {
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
 * One option group: radio buttons for a single choice, check boxes otherwise. It reads only its
 * own choices, so a tap redraws only the group it lands in.
 */
export const OptionGroupBlock = memo(function OptionGroupBlock({
  group,
  store,
  error,
  currency,
}: OptionGroupBlockProps) {
  // A text, so the group is redrawn only when its own choices change.
  const chosenKey = useChoice(store, selectChosenKey(group.id));
  const selected = useMemo(
    () => new Set(chosenKey === '' ? [] : chosenKey.split(',').map(Number)),
    [chosenKey],
  );
  const skipped = useMemo(
    () => skippedOffscreen(likelyBlockHeight(group.options.length)),
    [group.options.length],
  );
  const full = group.multi && group.maximum > 0 && selected.size === group.maximum;

  const onPress = useCallback(
    (option: ProductOption) => {
      const selection = { id: option.id, idOfExtra: group.id, price: option.price };
      if (!group.multi) {
        store.dispatch({ type: 'single', selection });
        return;
      }
      // Read at tap time, so the handler stays the same and untouched rows are not redrawn.
      const chosen = store.get().multi.filter((s) => s.idOfExtra === group.id);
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
          <ChoiceRow
            key={option.id}
            kind={group.multi ? 'checkbox' : 'radio'}
            choice={option}
            selected={selected.has(option.id)}
            greyed={full && !selected.has(option.id)}
            currency={currency}
            onPress={onPress}
          />
        ))}
      />
    </View>
  );
});

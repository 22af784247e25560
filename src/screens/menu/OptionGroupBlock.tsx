import { memo, useCallback, useLayoutEffect, useMemo, useRef, type Dispatch } from 'react';
import { View } from 'react-native';

import { Trans } from '@/common/i18n';
import { showAlert } from '@/platform/alerts';

import { ChoiceBlockHeader } from './ChoiceBlockHeader';
import { ChoiceRow } from './ChoiceRow';
import { overMaximum, type ChoiceAction } from './productChoices';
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
  /** The chosen option ids of this group, comma-separated: a text, so memo compares by value. */
  chosenKey: string;
  error: boolean;
  currency: string;
  dispatch: Dispatch<ChoiceAction>;
}

/**
 * One option group: radio buttons for a single choice, check boxes otherwise. Memoised on its
 * own choices, so a tap redraws only the group it lands in.
 */
export const OptionGroupBlock = memo(function OptionGroupBlock({
  group,
  chosenKey,
  error,
  currency,
  dispatch,
}: OptionGroupBlockProps) {
  const selected = useMemo(
    () => new Set(chosenKey === '' ? [] : chosenKey.split(',').map(Number)),
    [chosenKey],
  );
  const full = group.multi && group.maximum > 0 && selected.size === group.maximum;
  // Read at tap time, so the handler stays the same and untouched rows are not redrawn.
  const current = useRef(selected);
  useLayoutEffect(() => {
    current.current = selected;
  }, [selected]);

  const onPress = useCallback(
    (option: ProductOption) => {
      const selection = { id: option.id, idOfExtra: group.id, price: option.price };
      if (!group.multi) {
        dispatch({ type: 'single', selection });
        return;
      }
      const chosen = current.current;
      if (!chosen.has(option.id) && overMaximum(group, chosen.size)) {
        showAlert(`${Trans('maxChoices')} ${group.maximum}`, [{ text: Trans('ok') }]);
        return;
      }
      dispatch({ type: 'toggle', selection });
    },
    [dispatch, group],
  );

  return (
    <View
      accessibilityRole={group.multi ? undefined : 'radiogroup'}
      accessibilityLabel={group.name}
    >
      <ChoiceBlockHeader
        title={group.name}
        hint={group.multi ? checkboxHint(group) : undefined}
        required={group.required}
        error={error}
        errorKey="chooseExtra"
      />
      {group.options.map((option) => (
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
    </View>
  );
});

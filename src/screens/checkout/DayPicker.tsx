/*
 * Shows the chosen day on a button that opens and closes a list of days directly below it. The
 * choice itself belongs to the caller: value comes in, onChange reports a new pick, and only the
 * open state is kept here. Going back to the placeholder is a pick like any other and is reported
 * as undefined.
 */
import { useState } from 'react';
import { TouchableOpacity, View } from 'react-native';

import { COLORS } from '@/common/colors';
import { FONTS } from '@/common/fonts';
import { Trans } from '@/common/i18n';
import { normalizeHeight, normalizeWidth } from '@/common/scaling';
import { createStyles } from '@/common/styleSheet';
import { AppText } from '@/components/AppText';

import type { DayChoice } from './scheduleOptions';

export interface DayPickerProps {
  days: DayChoice[];
  /**
   * Matched against the days by strict equality; undefined means that no day is chosen.
   */
  value: DayChoice['value'] | undefined;
  /** Undefined when the customer goes back to the placeholder. */
  onChange: (value: DayChoice['value'] | undefined) => void;
}

/** A drop-down of the schedule days, with the placeholder as its first entry. */
export function DayPicker({ days, value, onChange }: DayPickerProps) {
  const [open, setOpen] = useState(false);
  // Also undefined when value is not among the days, for example after the list has changed. The
  // button then shows the placeholder, and no entry in the list is marked.
  const current = days.find((d) => d.value === value);
  // Closes the list on every pick but reports only a real change. With day A chosen, pressing A
  // again just closes the list, while pressing B calls onChange with B.
  const pick = (next: DayChoice['value'] | undefined) => {
    setOpen(false);
    if (next !== value) onChange(next);
  };
  // Builds one radio row, used for the placeholder and the days alike. Since the placeholder
  // carries undefined, the same comparison marks it as checked when no day is chosen. Its key
  // falls back to none.
  const entry = (label: string, next: DayChoice['value'] | undefined) => (
    <TouchableOpacity
      key={String(next ?? 'none')}
      accessibilityRole="radio"
      accessibilityLabel={label}
      aria-checked={next === value}
      onPress={() => pick(next)}
      style={[styles.entry, next === value && styles.chosen]}
    >
      <AppText
        style={[
          styles.text,
          next === undefined && styles.placeholder,
          next === value && styles.chosenText,
        ]}
      >
        {label}
      </AppText>
    </TouchableOpacity>
  );
  // The list is laid out inside the frame and not floated over the screen, so opening it makes the
  // frame taller.
  return (
    <View style={styles.frame}>
      <TouchableOpacity
        // Opens the days below it; holds the words it shows, so the chosen day is heard as well.
        accessibilityRole="button"
        accessibilityLabel={
          current ? Trans('chosenDay', { day: current.label }) : Trans('choseDay')
        }
        aria-expanded={open}
        onPress={() => setOpen((o) => !o)}
        style={styles.head}
        testID="day-picker"
      >
        <AppText style={[styles.text, !current && styles.placeholder]}>
          {current ? current.label : Trans('choseDay')}
        </AppText>
        <AppText aria-hidden style={styles.arrows}>
          ⇅
        </AppText>
      </TouchableOpacity>
      {open ? (
        <View style={styles.list} accessibilityRole="radiogroup" aria-label={Trans('choseDay')}>
          {entry(Trans('choseDay'), undefined)}
          {days.map((d) => entry(d.label, d.value))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The frame carries the outer border, and the list adds only a top line to separate itself from
 * the button.
 */
const styles = createStyles({
  frame: {
    borderWidth: 1,
    borderColor: COLORS.gray86,
    borderRadius: 10,
    marginVertical: normalizeHeight(8),
  },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: normalizeWidth(12),
  },
  text: { fontSize: FONTS.small },
  // Grey enough to read on white.
  placeholder: { color: COLORS.gray43 },
  arrows: { fontSize: FONTS.medium, color: COLORS.gray43 },
  list: { borderTopWidth: 1, borderTopColor: COLORS.gray86 },
  entry: { paddingVertical: normalizeHeight(10), paddingHorizontal: normalizeWidth(12) },
  chosen: { backgroundColor: COLORS.whiteSmoke },
  chosenText: { fontWeight: 'bold' },
});

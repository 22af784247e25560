/*
 * Draws the rating form for one order and holds no state: stars and comment come in as props, and
 * each tap or edit goes out through a callback. The owner has to store the new value and pass it
 * down again, or the form keeps showing the old one. RateModal draws one form for each waiting
 * order, RateOneModal a single form, both inside RateSheet.
 */
import { View } from 'react-native';

import { COLORS } from '@/common/colors';
import { FONTS } from '@/common/fonts';
import { Trans } from '@/common/i18n';
import { normalizeHeight } from '@/common/scaling';
import { createStyles } from '@/common/styleSheet';
import { AppText } from '@/components/AppText';
import { Button } from '@/components/Button';
import { Input } from '@/components/Input';
import { isRightToLeft } from '@/platform/restart';

import { StarPicker } from './Stars';

export interface RateFormProps {
  /**
   * Also part of the test IDs and the send button's label, which tells several forms in one sheet
   * apart.
   */
  id: number | string;
  /**
   * How many stars are gold. The picker reports 1 to 5, and both owners start from 5.
   */
  stars: number;
  comment: string;
  onStars: (n: number) => void;
  onComment: (text: string) => void;
  /**
   * Carries no values: the owner sends what its own state holds, which must match what the form
   * shows.
   */
  onSend: () => void;
  /**
   * While true the button shows its loading state and is disabled; stars and comment can still be
   * changed.
   */
  sending?: boolean;
  /** Why the last send did not go through; the form stays as it was typed. */
  failure?: string;
}

/** One order's stars, comment and send button. */
export function RateForm({
  id,
  stars,
  comment,
  onStars,
  onComment,
  onSend,
  sending,
  failure,
}: RateFormProps) {
  return (
    <View style={styles.form} testID={`rate-form-${String(id)}`}>
      <AppText style={styles.title}>{`${Trans('rateExperience')} \n${String(id)}`}</AppText>
      <StarPicker count={stars} onChange={onStars} />
      <View style={styles.ends}>
        <AppText style={styles.end}>{Trans('bad')}</AppText>
        <AppText style={styles.end}>{Trans('excellent')}</AppText>
      </View>
      <Input
        placeholder={Trans('message')}
        value={comment}
        onChangeText={onComment}
        multiline
        returnKeyType="default"
        placeholderTextColor={COLORS.textPlaceHolder}
        style={styles.field}
        textInputStyle={[styles.fieldText, { textAlign: isRightToLeft() ? 'right' : 'left' }]}
      />
      {failure ? (
        <AppText
          style={styles.failure}
          accessibilityRole="alert"
          accessibilityLiveRegion="polite"
          testID={`rate-failure-${String(id)}`}
        >
          {failure}
        </AppText>
      ) : null}
      <Button
        onPress={onSend}
        loading={sending}
        disabled={sending}
        style={styles.send}
        accessibilityLabel={`${Trans('yourComment')} ${String(id)}`}
      >
        {Trans('yourComment')}
      </Button>
    </View>
  );
}

/**
 * The field's height is fixed and its input fills it, so a long comment does not push the send
 * button down.
 */
const styles = createStyles({
  form: { paddingVertical: 12 },
  title: { fontWeight: 'bold', fontSize: FONTS.medium, textAlign: 'center', marginBottom: 12 },
  ends: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 4 },
  end: { fontSize: FONTS.small, color: COLORS.gray },
  field: {
    width: '100%',
    height: normalizeHeight(90),
    borderWidth: 1,
    borderColor: COLORS.gray86,
    borderRadius: 12,
    marginTop: 12,
    justifyContent: 'flex-start',
  },
  fieldText: { color: COLORS.black, fontSize: FONTS.small, height: '100%', paddingTop: 8 },
  failure: { color: COLORS.errorRed, fontSize: FONTS.small, textAlign: 'center', marginTop: 8 },
  send: { marginTop: 4, alignSelf: 'stretch', minHeight: normalizeHeight(48) },
});

/*
 * Draws a titled card around one CheckoutField and holds no state of its own: the value, the
 * handlers and the error come from the caller's form.
 */
import { FONTS } from '@/common/fonts';
import { Trans } from '@/common/i18n';
import { normalizeHeight, normalizeWidth } from '@/common/scaling';
import { createStyles } from '@/common/styleSheet';
import { AppText } from '@/components/AppText';
import { Card } from '@/components/Card';

import { CheckoutField, type CheckoutFieldProps } from './CheckoutField';

/**
 * What a form supplies for one field. The placeholder and test id are left out of the type because
 * the card sets them itself, after the spread.
 */
export type FieldBinding = Omit<CheckoutFieldProps, 'placeholder' | 'testID'>;

/** The order's notes. */
export function NotesCard(field: FieldBinding) {
  return (
    <Card cardStyle={cardStyles.card}>
      <AppText style={cardStyles.title}>{Trans('orderNotes')}</AppText>
      <CheckoutField {...field} placeholder={Trans('notesPlaceHolder')} testID="notes-field" />
    </Card>
  );
}

export const cardStyles = createStyles({
  card: {
    marginHorizontal: normalizeWidth(16),
    marginTop: normalizeHeight(16),
    padding: normalizeWidth(14),
  },
  title: { fontSize: FONTS.medium, fontWeight: 'bold', marginBottom: normalizeHeight(8) },
});

/*
 * Draws the heading above a block of choices: title, optional hint, and a badge when a choice is
 * required. It keeps no state; the parent decides when the block is in error and which message
 * explains it.
 */
import { memo } from 'react';
import { View } from 'react-native';

import { COLORS } from '@/common/colors';
import { FONTS } from '@/common/fonts';
import { Trans, type TranslationKey } from '@/common/i18n';
import { normalizeHeight, normalizeWidth } from '@/common/scaling';
import { createStyles } from '@/common/styleSheet';
import { AppText } from '@/components/AppText';

export interface ChoiceBlockHeaderProps {
  title: string;
  hint?: string;
  /**
   * Gates the error display too: with this false, `error` changes nothing on screen.
   */
  required: boolean;
  error: boolean;
  /** Shown under the title while the error is on. */
  errorKey: TranslationKey;
}

/** A block's title with its hint and the "required" badge, red with a reason while in error. */
export const ChoiceBlockHeader = memo(function ChoiceBlockHeader({
  title,
  hint,
  required,
  error,
  errorKey,
}: ChoiceBlockHeaderProps) {
  // Colours the badge's border and text together, so the two cannot disagree.
  const colour = error ? COLORS.errorRed : COLORS.green;
  // The hint is nested inside the title's text, so it runs on and wraps with it as one paragraph.
  // The reason takes its own line below, which makes the header taller while the error is on.
  return (
    <View style={styles.header}>
      <View style={styles.line}>
        <AppText style={styles.title}>
          {title}
          {hint ? <AppText style={styles.hint}>{`  ${hint}`}</AppText> : null}
        </AppText>
        {required ? (
          <View style={[styles.badge, { borderColor: colour }]}>
            <AppText style={[styles.badgeText, { color: colour }]}>{Trans('required')}</AppText>
          </View>
        ) : null}
      </View>
      {required && error ? <AppText style={styles.error}>{Trans(errorKey)}</AppText> : null}
    </View>
  );
});

/**
 * The title takes the row's spare width, so a long one wraps instead of pushing the badge out.
 */
const styles = createStyles({
  header: {
    backgroundColor: COLORS.whiteSmoke,
    paddingHorizontal: normalizeWidth(16),
    paddingVertical: normalizeHeight(10),
  },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { flex: 1, fontSize: FONTS.medium, fontWeight: 'bold' },
  hint: { fontSize: FONTS.tiny, color: COLORS.gray, fontWeight: 'normal' },
  badge: { borderWidth: 1, borderRadius: 4, paddingHorizontal: 6, paddingVertical: 2 },
  badgeText: { fontSize: FONTS.tiny },
  error: { color: COLORS.errorRed, fontSize: FONTS.tiny, marginTop: 4 },
});

/*
 * Gives the order page's sections a common frame, a titled block, and shares the text and button
 * styles used inside it, so that blocks written in separate files look alike.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { COLORS } from '@/common/colors';
import { FONTS } from '@/common/fonts';
import { normalizeHeight, normalizeWidth } from '@/common/scaling';
import { createStyles } from '@/common/styleSheet';
import { AppText } from '@/components/AppText';

/** A white block of the order page with its bold title. */
export function OrderBlock({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.block}>
      <AppText style={styles.title}>{title}</AppText>
      {children}
    </View>
  );
}

/**
 * Exported because BranchLinks, CarInfo and the order screens use these too; a change here reaches
 * all of them. The wrap lets a second button drop to the next line when translated labels are
 * long.
 */
export const blockStyles = createStyles({
  line: { fontSize: FONTS.small, marginTop: 4 },
  buttons: { flexDirection: 'row', gap: 10, marginTop: 10, flexWrap: 'wrap' },
  button: { paddingHorizontal: normalizeWidth(8), minHeight: normalizeHeight(40) },
  buttonText: { fontSize: FONTS.small },
});

const styles = createStyles({
  block: {
    backgroundColor: COLORS.white,
    marginTop: normalizeHeight(10),
    paddingHorizontal: normalizeWidth(16),
    paddingVertical: normalizeHeight(12),
  },
  title: { fontSize: FONTS.medium, fontWeight: 'bold', marginBottom: 4 },
});

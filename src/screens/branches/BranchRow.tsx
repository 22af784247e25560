/*
 * Lays out one branch: its name with an optional state mark on one side, icon buttons for
 * directions, calling and hours on the other. It holds no state and passes each press to a
 * callback from its parent. Leaving out a callback changes the layout: without onChoose the name
 * cannot be pressed, without onDirections that button is missing.
 */
import { Image, type ImageSourcePropType, Pressable, StyleSheet, View } from 'react-native';

import { COLORS } from '@/common/colors';
import { FONTS } from '@/common/fonts';
import { Trans } from '@/common/i18n';
import { ICONS } from '@/common/icons';
import { normalizeHeight, normalizeWidth } from '@/common/scaling';
import { createStyles } from '@/common/styleSheet';
import { AppText } from '@/components/AppText';

import type { RankedBranch } from './branchData';

interface BranchRowProps {
  branch: RankedBranch;
  /** Without it the name area is plain text. */
  onChoose?: () => void;
  /** Absent while the branch's place is unknown: no directions are offered then. */
  onDirections?: () => void;
  onCall: () => void;
  onHours: () => void;
}

export function BranchRow({ branch, onChoose, onDirections, onCall, onHours }: BranchRowProps) {
  // Busy wins over closed: a branch with isBusy true and isOpen false is marked 'busy'. One that
  // is open and not busy gets null, so no mark is drawn.
  const mark = branch.isBusy ? 'busy' : branch.isOpen ? null : 'closed';
  // Built once and used in both the pressable and the plain name area, so the two cannot drift
  // apart.
  const title = (
    <View style={styles.titleLine}>
      {mark && (
        <View style={styles.mark}>
          <AppText style={styles.markText}>{Trans(mark)}</AppText>
        </View>
      )}
      <AppText style={styles.name} numberOfLines={2}>
        {branch.name}
      </AppText>
    </View>
  );
  // The button labels include the branch name, because otherwise a screen reader would announce
  // the same few labels on every row.
  return (
    <View style={styles.row}>
      {onChoose ? (
        <Pressable
          // Named by what it shows: the branch's state, if any, and its name.
          accessibilityRole="button"
          onPress={onChoose}
          style={styles.nameArea}
        >
          {title}
        </Pressable>
      ) : (
        <View style={styles.nameArea}>{title}</View>
      )}
      <View style={styles.actions}>
        {onDirections ? (
          <IconButton
            icon={ICONS.branchLocation}
            label={`${Trans('getDirections')} ${branch.name}`}
            onPress={onDirections}
          />
        ) : null}
        <IconButton
          icon={ICONS.branchCall}
          label={`${Trans('contact')} ${branch.name}`}
          onPress={onCall}
        />
        <IconButton
          icon={ICONS.branchTime}
          label={`${Trans('worktime')} ${branch.name}`}
          onPress={onHours}
        />
      </View>
    </View>
  );
}

/**
 * The picture says nothing to a screen reader, so the label is required.
 */
function IconButton(props: { icon: ImageSourcePropType; label: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={props.label}
      onPress={props.onPress}
      hitSlop={8}
      style={styles.iconButton}
    >
      <Image source={props.icon} style={styles.icon} resizeMode="contain" />
    </Pressable>
  );
}

/**
 * The name area takes the free width and keeps the buttons at the end of the row. The name itself
 * also flexes, so long text wraps beside the mark. Margins use start and end, not left and right,
 * so they follow the reading direction.
 */
const styles = createStyles({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: normalizeHeight(14),
    paddingHorizontal: normalizeWidth(16),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLORS.gray86,
    backgroundColor: COLORS.white,
  },
  nameArea: { flex: 1 },
  titleLine: { flexDirection: 'row', alignItems: 'center' },
  mark: {
    borderWidth: 1,
    borderColor: COLORS.red,
    borderRadius: 4,
    paddingHorizontal: 4,
    marginEnd: normalizeWidth(6),
  },
  markText: { color: COLORS.red, fontSize: FONTS.tiny },
  name: { flex: 1, fontSize: FONTS.small, fontWeight: 'bold' },
  actions: { flexDirection: 'row' },
  iconButton: { marginStart: normalizeWidth(12) },
  icon: { width: normalizeWidth(28), height: normalizeWidth(28) },
});

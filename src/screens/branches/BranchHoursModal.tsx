/*
 * Shows one branch's opening hours in a sheet that slides up from the bottom, with the distance to
 * the branch below them when it is known. The parent owns the open state: passing a branch opens
 * the sheet, passing undefined closes it, and the sheet itself only reports through onClose. Day
 * rows take their text from periodLines, which can give several lines for one day.
 */
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { COLORS } from '@/common/colors';
import { FONTS } from '@/common/fonts';
import { Trans } from '@/common/i18n';
import { ICONS } from '@/common/icons';
import { IMAGES } from '@/common/images';
import { normalizeHeight, normalizeWidth } from '@/common/scaling';
import { createStyles } from '@/common/styleSheet';
import { AppModal } from '@/components/AppModal';
import { AppText } from '@/components/AppText';
import { Card } from '@/components/Card';

import { type BranchDay, kilometres, periodLines, type RankedBranch } from './branchData';

/**
 * In milliseconds, for sliding in and sliding out alike.
 */
const SLIDE_MS = 1000;

export function BranchHoursModal({
  branch,
  onClose,
}: {
  branch: RankedBranch | undefined;
  onClose: () => void;
}) {
  // The card is built only while a branch is set, so its content can read the branch without null
  // checks. The distance is compared with null, not tested for truth, so a distance of 0 still
  // gets its line. Day keys include the index because two days could share a title.
  return (
    <AppModal
      visible={!!branch}
      label={Trans('worktime')}
      closeModal={onClose}
      animationType="slide"
      animationInTiming={SLIDE_MS}
      animationOutTiming={SLIDE_MS}
      style={styles.bottom}
    >
      {branch && (
        <Card cardStyle={styles.card}>
          <View style={styles.closers}>
            <CloseControl image={IMAGES.downArrow} onPress={onClose} />
            <CloseControl image={ICONS.closeIcon} onPress={onClose} />
          </View>
          <AppText style={styles.title}>{branch.name}</AppText>
          <AppText style={styles.heading}>{Trans('worktime')}</AppText>
          <ScrollView style={styles.days}>
            {branch.allPeriods.map((day, i) => (
              <DayRow key={`${day.title}-${i}`} day={day} />
            ))}
          </ScrollView>
          <AppText style={styles.heading}>{Trans('branceLocation')}</AppText>
          {branch.userDistance !== null && (
            <AppText style={styles.line}>
              {`${Trans('AwayFromYou')} : ${kilometres(branch.userDistance)} km`}
            </AppText>
          )}
        </Card>
      )}
    </AppModal>
  );
}

/**
 * Both closing icons use the same spoken label, as they do the same thing. The hitSlop widens the
 * touch area around a small picture.
 */
function CloseControl({ image, onPress }: { image: number; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={Trans('close')}
      onPress={onPress}
      hitSlop={8}
    >
      <Image source={image} style={styles.closeIcon} resizeMode="contain" />
    </Pressable>
  );
}

/**
 * The index is enough as a key here, because the lines are plain text without state of their own.
 */
function DayRow({ day }: { day: BranchDay }) {
  return (
    <View style={styles.dayRow}>
      <AppText style={styles.dayName}>{day.day}</AppText>
      <View>
        {periodLines(day).map((line, i) => (
          <AppText key={i} style={styles.line}>
            {line}
          </AppText>
        ))}
      </View>
    </View>
  );
}

/**
 * The square lower corners let the card sit flush with the screen edge. The days get a fixed
 * height and may not grow, so a long week scrolls inside the card instead of stretching it.
 */
const styles = createStyles({
  bottom: { justifyContent: 'flex-end' },
  card: {
    width: '100%',
    borderBottomLeftRadius: 0,
    borderBottomRightRadius: 0,
    padding: normalizeWidth(20),
  },
  closers: { flexDirection: 'row', justifyContent: 'space-between' },
  closeIcon: { width: normalizeWidth(20), height: normalizeWidth(20) },
  title: {
    fontSize: FONTS.medium,
    fontWeight: 'bold',
    textAlign: 'center',
    marginVertical: normalizeHeight(8),
  },
  heading: { fontSize: FONTS.small, fontWeight: 'bold', marginVertical: normalizeHeight(8) },
  days: { height: 300, flexGrow: 0 },
  dayRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: normalizeHeight(6),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLORS.gray86,
  },
  dayName: { fontSize: FONTS.small },
  line: { fontSize: FONTS.small, color: COLORS.gray43 },
});

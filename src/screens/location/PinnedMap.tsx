/*
 * Lays out the map page shared by the screens that pin a point: the map, a band naming the place,
 * and a bottom supplied by the caller. The map reports its moves and rests to `pinned`, whose
 * loading, failure and address values come back to decide what the band shows. The component
 * itself holds no state, and usePinAnnouncement speaks the result to a screen reader.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, Platform, Pressable, View } from 'react-native';

import { COLORS } from '@/common/colors';
import { FONTS } from '@/common/fonts';
import { Trans } from '@/common/i18n';
import { normalizeHeight, normalizeWidth } from '@/common/scaling';
import { createStyles } from '@/common/styleSheet';
import { AppText } from '@/components/AppText';
import { requestLocationPermission } from '@/platform/location';
import { MapView } from '@/platform/MapView';

import { usePinAnnouncement } from './usePinAnnouncement';
import type { PinnedPoint } from './usePinnedPoint';

/**
 * Insets handed to the map. The top one is larger because the place band lies over that edge.
 */
const BAND_ROOM = 60;
const EDGE_ROOM = 10;

interface Props {
  pinned: PinnedPoint;
  /**
   * Chosen by the screen from the coverage, so this component need not know what the point is for.
   */
  bottom: ReactNode;
  /** Whether the screen offers only served points, so a screen reader is told about each. */
  saysCoverage?: boolean;
}

/**
 * The map under its fixed pin, the place band over its top, and the screen's own bottom. A
 * screen reader hears the pin's place, and whether it is served, after each rest.
 */
export function PinnedMap({ pinned, bottom, saysCoverage = true }: Props) {
  // Called on every render with the current pin, whichever of the band's three forms is showing.
  usePinAnnouncement(pinned, saysCoverage);
  // The band tests loading before failure, so asking for the name again replaces the message with
  // a spinner. The address is drawn only when neither holds, which keeps an old name from standing
  // beside a failure. Opening the map uses `pinned.opening`; later positions flow the other way,
  // from the map through `onMove` and `onRest`.
  return (
    <View style={styles.page}>
      <View style={styles.mapArea} accessible={false}>
        <MapView
          initialRegion={pinned.opening}
          onMove={pinned.onMove}
          onRest={pinned.onRest}
          onReady={() => {
            // On Android the permission is asked for once the map is ready. The result is not
            // awaited, so a refusal does not hold up the map.
            if (Platform.OS === 'android') void requestLocationPermission();
          }}
          insets={{ top: BAND_ROOM, right: EDGE_ROOM, bottom: EDGE_ROOM, left: EDGE_ROOM }}
          label={Trans('mapHint')}
          style={styles.map}
        />
        <View style={styles.band} testID="place-band">
          {pinned.placeLoading ? (
            <ActivityIndicator
              size="small"
              color={COLORS.gray}
              accessibilityLabel={Trans('loading')}
            />
          ) : pinned.placeFailed ? (
            <View style={styles.failedLine}>
              <AppText style={[styles.address, styles.failedText]} numberOfLines={2}>
                {Trans('placeNotNamed')}
              </AppText>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={Trans('findAddressAgain')}
                onPress={pinned.nameAgain}
                hitSlop={8}
                testID="name-place-again"
              >
                <AppText style={styles.retry}>{Trans('reload')}</AppText>
              </Pressable>
            </View>
          ) : (
            <AppText style={styles.address} numberOfLines={2}>
              {pinned.fullAddress}
            </AppText>
          )}
        </View>
      </View>
      <View style={styles.bottom}>{bottom}</View>
    </View>
  );
}

/**
 * The band is absolute, so a second line of address covers more of the map instead of resizing it.
 * `start` and `end` are used in place of left and right so that the layout mirrors in
 * right-to-left languages.
 */
const styles = createStyles({
  page: { flex: 1, backgroundColor: COLORS.white },
  mapArea: { flex: 1 },
  map: { flex: 1 },
  band: {
    position: 'absolute',
    top: normalizeHeight(8),
    start: normalizeWidth(12),
    end: normalizeWidth(12),
    minHeight: normalizeHeight(44),
    justifyContent: 'center',
    paddingHorizontal: normalizeWidth(14),
    paddingVertical: normalizeHeight(6),
    borderRadius: 12,
    backgroundColor: COLORS.white,
    shadowColor: COLORS.black,
    shadowOpacity: 0.15,
    shadowOffset: { width: 0, height: 1 },
    shadowRadius: 3,
    elevation: 3,
  },
  address: { fontSize: FONTS.small, color: COLORS.menuText },
  failedLine: { flexDirection: 'row', alignItems: 'center' },
  failedText: { flex: 1 },
  retry: {
    fontSize: FONTS.small,
    fontWeight: 'bold',
    color: COLORS.menuText,
    textDecorationLine: 'underline',
    marginStart: normalizeWidth(10),
  },
  // One height for both bottoms, so the map and the point under the pin stay put between them.
  bottom: {
    minHeight: normalizeHeight(110),
    justifyContent: 'flex-end',
    paddingHorizontal: normalizeWidth(20),
    paddingTop: normalizeHeight(14),
    paddingBottom: normalizeHeight(22),
    backgroundColor: COLORS.white,
  },
});

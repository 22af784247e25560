/*
 * Draws a fixed map around the point it is given and, separately, checks once whether the device
 * can find its position. The outcome of that check never moves the map; it can only raise an
 * alert.
 */
import { useEffect } from 'react';
import { Platform, View, type StyleProp, type ViewStyle } from 'react-native';

import { Trans } from '@/common/i18n';
import { normalizeHeight } from '@/common/scaling';
import { createStyles } from '@/common/styleSheet';
import { showAlert } from '@/platform/alerts';
import { getCurrentPosition, PositionError, requestLocationPermission } from '@/platform/location';
import { PointMap } from '@/platform/PointMap';
import type { MapPoint } from '@/state/types';

const SPAN = 0.0922;
/**
 * Times are in milliseconds: wait up to 15 seconds, and accept a position up to 10 seconds old.
 */
const POSITION = { enableHighAccuracy: true, timeout: 15000, maximumAge: 10000 };

/** The small still map of the delivery point; it takes no touches. */
export function Map({ point, styleOfMap }: { point: MapPoint; styleOfMap?: StyleProp<ViewStyle> }) {
  // Once per showing: a device whose positioning is off is told to switch it on.
  useEffect(() => {
    // Runs after the current work is done. Unmounting before then cancels the check, but not one
    // already under way.
    const timer = setTimeout(async () => {
      if (Platform.OS === 'android') await requestLocationPermission();
      try {
        // The position itself is not used; only a failure matters.
        await getCurrentPosition(POSITION);
      } catch (e) {
        // Other failures, such as a refusal or a timeout, pass silently.
        if (e instanceof PositionError && e.code === 2) {
          showAlert(Trans('openLocation'), [{ text: Trans('ok') }]);
        }
      }
    }, 0);
    return () => clearTimeout(timer);
  }, []);

  return (
    <View pointerEvents="none" style={[styles.frame, styleOfMap]}>
      <PointMap
        latitude={point.latitude}
        longitude={point.longitude}
        latitudeDelta={SPAN}
        style={styles.map}
      />
    </View>
  );
}

const styles = createStyles({
  frame: { height: normalizeHeight(169), borderRadius: 12, overflow: 'hidden' },
  map: { flex: 1 },
});

/*
 * Watches the connection and draws the offline bar, telling offlineBar whether it is showing so
 * that bottom controls can make room.
 */
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { COLORS } from '@/common/colors';
import { Trans } from '@/common/i18n';
import { normalizeHeight } from '@/common/scaling';
import { createStyles } from '@/common/styleSheet';
import { AppText } from '@/components/AppText';
import { OFFLINE_BAR_HEIGHT, setOfflineBarShown } from '@/components/offlineBar';
import { subscribeToConnection } from '@/platform/network';

export const BANNER_HOLD_MS = 1500;

/** A red bar over every screen while the device is offline; quiet for the first moments. */
export function ConnectionModal() {
  const [offline, setOffline] = useState(false);

  useEffect(() => {
    // Stays undefined until the hold ends. Leaving at 500 ms clears the timer, so no subscription
    // is made; leaving after 1500 ms ends the one that was.
    let unsubscribe: (() => void) | undefined;
    const hold = setTimeout(() => {
      unsubscribe = subscribeToConnection((connected) => setOffline(!connected));
    }, BANNER_HOLD_MS);
    return () => {
      clearTimeout(hold);
      unsubscribe?.();
    };
  }, []);
  // Controls on the bottom edge move up while the bar shows.
  useEffect(() => {
    // The clean-up also runs when the component goes, so the inset falls from 60 back to 0 and no
    // control stays raised for a bar that is gone.
    setOfflineBarShown(offline);
    return () => setOfflineBarShown(false);
  }, [offline]);

  // Must stay below the hooks, which React needs to run in the same order on every draw.
  if (!offline) return null;
  return (
    <View style={styles.bar} pointerEvents="none" testID="offline-banner" accessibilityRole="alert">
      <AppText style={styles.text}>{Trans('internet_header')}</AppText>
    </View>
  );
}

const styles = createStyles({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: OFFLINE_BAR_HEIGHT,
    backgroundColor: COLORS.red,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 900,
  },
  text: { color: COLORS.white, textAlign: 'center', fontSize: normalizeHeight(16) },
});

/*
 * Fills the page while the served outline is missing, with a spinner during the wait and a message
 * with a reload button after a failure. It only reflects the state passed in; loading again is
 * left to `retry`.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { COLORS } from '@/common/colors';
import { FONTS } from '@/common/fonts';
import { Trans } from '@/common/i18n';
import { normalizeHeight, normalizeWidth } from '@/common/scaling';
import { AppText } from '@/components/AppText';
import { Button } from '@/components/Button';

import type { OutlineState } from './useOutline';

/** The wait for the served outline, or what to do when it could not be had. */
export function OutlineWait({ state, retry }: { state: OutlineState; retry: () => void }) {
  // Only 'failed' gets the message. Any other state shows the spinner, so the parent must stop
  // rendering this once the outline is there.
  return (
    <View style={styles.centre}>
      {state === 'failed' ? (
        <>
          <AppText style={styles.message}>{Trans('areaNotLoaded')}</AppText>
          <Button onPress={retry} style={styles.retry} testID="outline-retry">
            {Trans('reload')}
          </Button>
        </>
      ) : (
        <ActivityIndicator size="large" color={COLORS.gray} accessibilityLabel={Trans('loading')} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: normalizeWidth(24),
    backgroundColor: COLORS.white,
  },
  message: {
    fontSize: FONTS.small,
    textAlign: 'center',
    color: COLORS.gray43,
    marginBottom: normalizeHeight(16),
  },
  retry: { paddingHorizontal: normalizeWidth(24) },
});

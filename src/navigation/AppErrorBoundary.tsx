/*
 * Catches errors thrown while the tree below it is drawn and swaps that tree for a plain page with
 * a restart button. React first calls getDerivedStateFromError, which sets the failed flag that
 * render reads, and then componentDidCatch, which logs the error. Errors in event handlers, timers
 * and promises do not come through here.
 */
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { TouchableOpacity, View } from 'react-native';

import { COLORS } from '@/common/colors';
import { FONTS } from '@/common/fonts';
import { Trans } from '@/common/i18n';
import { log } from '@/common/log';
import { normalizeHeight, normalizeWidth } from '@/common/scaling';
import { createStyles } from '@/common/styleSheet';
import { AppText } from '@/components/AppText';
import { restartApp } from '@/platform/restart';

interface State {
  /**
   * Nothing in this class sets it back to false, so the crash page stays until restartApp is
   * called from its button.
   */
  failed: boolean;
}

/**
 * The last guard of the tree: a screen that throws while drawing leaves a page that says so and
 * starts the app again, instead of a blank window. It sits outside the store, so it reads none.
 */
export class AppErrorBoundary extends Component<{ children: ReactNode }, State> {
  state: State = { failed: false };

  /**
   * Runs during rendering, so it must stay free of side effects; logging waits for
   * componentDidCatch.
   */
  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo) {
    log('screen failed to draw', error, info.componentStack);
  }

  render() {
    // Once failed, the children are unmounted, the store's Provider among them, so whatever the
    // crash page draws must work without it.
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.page} testID="app.crash">
        <AppText style={styles.title} accessibilityRole="header">
          {Trans('crashTitle')}
        </AppText>
        <AppText style={styles.message}>{Trans('crashMessage')}</AppText>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={Trans('startAgain')}
          onPress={restartApp}
          style={styles.button}
          testID="app.crash.restart"
        >
          <AppText style={styles.buttonText}>{Trans('startAgain')}</AppText>
        </TouchableOpacity>
      </View>
    );
  }
}

const styles = createStyles({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: normalizeWidth(30),
    backgroundColor: COLORS.white,
  },
  title: {
    fontSize: FONTS.large,
    fontWeight: 'bold',
    textAlign: 'center',
    marginBottom: normalizeHeight(12),
  },
  message: { fontSize: FONTS.medium, textAlign: 'center', color: COLORS.gray43 },
  button: {
    marginTop: normalizeHeight(30),
    paddingHorizontal: normalizeWidth(30),
    paddingVertical: normalizeHeight(12),
    borderRadius: 40,
    backgroundColor: COLORS.black,
  },
  buttonText: { color: COLORS.white, fontSize: FONTS.medium, textAlign: 'center' },
});

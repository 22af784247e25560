/*
 * Draws the restaurant's logo above a scrolling about text, both taken from the app settings in
 * the store. A selector boils the settings state down to two flags and two values, and the screen
 * picks the spinner, the retry notice or the page from them. Retrying dispatches the settings
 * fetch again, and the screen redraws when the selected values change.
 */
import { ScrollView, View } from 'react-native';
import { shallowEqual } from 'react-redux';

import { COLORS } from '@/common/colors';
import { FONTS } from '@/common/fonts';
import { Trans } from '@/common/i18n';
import { normalizeHeight, normalizeWidth } from '@/common/scaling';
import { createStyles } from '@/common/styleSheet';
import { AppText } from '@/components/AppText';
import { Loading } from '@/components/Loading';
import { LoadFailed } from '@/components/LoadFailed';
import { Picture } from '@/components/Picture';
import { fetchAppSettings } from '@/state/actions';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { selectAppSettings } from '@/state/selectors';
import type { RootState } from '@/state/types';

/**
 * Builds a new object on each call, so it has to be paired with shallowEqual; with the default
 * comparison every store change would redraw the screen.
 */
const selectAbout = (s: RootState) => {
  const settings = selectAppSettings(s);
  const { error } = s.settingsReducer;
  return {
    // Settings still on their way keep the spinner; settings that failed offer a retry.
    loading: !settings.hasEntries && !error,
    failed: !settings.hasEntries && error,
    logo: settings.home.logo,
    about: settings.aboutText,
  };
};

/** "AboutUs": the restaurant's logo and its about text from the settings. */
export function AboutScreen() {
  const { loading, failed, logo, about } = useAppSelector(selectAbout, shallowEqual);
  const dispatch = useAppDispatch();
  // Read above the early returns because hooks must run in the same order on every draw, though
  // just the retry uses it.
  const lang = useAppSelector((s) => s.lang);
  if (loading) return <Loading />;
  if (failed) {
    return (
      <LoadFailed
        message={Trans('settingsNotLoaded')}
        onRetry={() => void dispatch(fetchAppSettings({ lang }))}
      />
    );
  }
  return (
    <View style={styles.screen}>
      {logo ? (
        <Picture
          source={{ uri: logo }}
          style={styles.logo}
          contentFit="contain"
          alt={Trans('aboutUs')}
          testID="about-logo"
        />
      ) : null}
      <ScrollView contentContainerStyle={styles.content}>
        <AppText style={styles.about}>{about}</AppText>
      </ScrollView>
    </View>
  );
}

/**
 * Width scaling serves for both sides, which keeps the logo's box square whatever the screen's
 * proportions.
 */
const LOGO = normalizeWidth(162);

const styles = createStyles({
  screen: { flex: 1, backgroundColor: COLORS.white },
  centred: { alignItems: 'center', justifyContent: 'center' },
  logo: { width: LOGO, height: LOGO, alignSelf: 'center', marginTop: normalizeHeight(20) },
  content: { paddingHorizontal: normalizeWidth(24), paddingVertical: normalizeHeight(16) },
  about: { fontSize: FONTS.small, lineHeight: normalizeHeight(34), textAlign: 'center' },
});

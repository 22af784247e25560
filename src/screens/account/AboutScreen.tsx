import { Image } from 'expo-image';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { shallowEqual } from 'react-redux';

import { COLORS } from '@/common/colors';
import { FONTS } from '@/common/fonts';
import { Trans } from '@/common/i18n';
import { normalizeHeight, normalizeWidth } from '@/common/scaling';
import { AppText } from '@/components/AppText';
import { useAppSelector } from '@/state/hooks';
import { selectAppSettings } from '@/state/selectors';
import type { RootState } from '@/state/types';

const selectAbout = (s: RootState) => {
  const settings = selectAppSettings(s);
  return {
    // Settings still on their way keep the spinner; settings that failed do not.
    loading: !settings.hasEntries && !s.settingsReducer.error,
    logo: settings.home.logo,
    about: settings.aboutText,
  };
};

/** "AboutUs": the restaurant's logo and its about text from the settings. */
export function AboutScreen() {
  const { loading, logo, about } = useAppSelector(selectAbout, shallowEqual);
  if (loading) {
    return (
      <View style={[styles.screen, styles.centred]}>
        <ActivityIndicator
          size="large"
          color={COLORS.gray43}
          accessibilityLabel={Trans('loading')}
        />
      </View>
    );
  }
  return (
    <View style={styles.screen}>
      {logo ? (
        <Image
          source={{ uri: logo }}
          style={styles.logo}
          contentFit="contain"
          accessibilityLabel={Trans('aboutUs')}
          testID="about-logo"
        />
      ) : null}
      <ScrollView contentContainerStyle={styles.content}>
        <AppText style={styles.about}>{about}</AppText>
      </ScrollView>
    </View>
  );
}

const LOGO = normalizeWidth(162);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.white },
  centred: { alignItems: 'center', justifyContent: 'center' },
  logo: { width: LOGO, height: LOGO, alignSelf: 'center', marginTop: normalizeHeight(20) },
  content: { paddingHorizontal: normalizeWidth(24), paddingVertical: normalizeHeight(16) },
  about: { fontSize: FONTS.small, lineHeight: normalizeHeight(34), textAlign: 'center' },
});

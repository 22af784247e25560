/*
 * Lays out a full-screen result from props alone: a picture, a heading and one button, centred
 * inside the safe area. It neither navigates nor touches the store, so the caller decides through
 * onPress where the customer goes next.
 */
import { View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { COLORS } from '@/common/colors';
import { FONTS } from '@/common/fonts';
import { Trans, type TranslationKey } from '@/common/i18n';
import { IMAGES } from '@/common/images';
import { normalizeHeight, normalizeWidth } from '@/common/scaling';
import { createStyles } from '@/common/styleSheet';
import { AppText } from '@/components/AppText';
import { Button } from '@/components/Button';
import { Picture } from '@/components/Picture';

export interface PaymentResultProps {
  /**
   * Used directly as a key into IMAGES, so a new value here needs an image under the same name.
   */
  picture: 'accept' | 'cancel';
  /**
   * A translation key, not finished text; Trans resolves it at render, as it does for the button.
   */
  text: TranslationKey;
  button: TranslationKey;
  onPress: () => void;
}

/** How a payment ended: its picture, its text and the one way on. */
export function PaymentResult({ picture, text, button, onPress }: PaymentResultProps) {
  // The picture has an empty alt because the heading beside it already tells the result in words.
  return (
    <SafeAreaView style={styles.screen}>
      <View style={styles.centre}>
        <Picture alt="" source={IMAGES[picture]} style={styles.picture} contentFit="contain" />
        <AppText style={styles.text} accessibilityRole="header">
          {Trans(text)}
        </AppText>
        <Button
          onPress={onPress}
          style={styles.button}
          textStyle={styles.buttonText}
          testID="payment-result-button"
        >
          {Trans(button)}
        </Button>
      </View>
    </SafeAreaView>
  );
}

/**
 * The picture takes both sides from normalizeWidth, which keeps it square; normalizeHeight for one
 * side could stretch its box.
 */
const styles = createStyles({
  screen: { flex: 1, backgroundColor: COLORS.whiteSmoke },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: normalizeWidth(24) },
  picture: { width: normalizeWidth(160), height: normalizeWidth(160) },
  text: {
    fontSize: FONTS.large,
    fontWeight: 'bold',
    textAlign: 'center',
    marginVertical: normalizeHeight(24),
  },
  button: {
    backgroundColor: COLORS.white,
    width: normalizeWidth(240),
    borderWidth: 1,
    borderColor: COLORS.gray86,
  },
  buttonText: { color: COLORS.black, fontSize: FONTS.medium },
});

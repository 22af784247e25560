/*
 * Renders what the checkout shows while the store has no cart key: a centred text and a single
 * button. It reads no cart data itself; OrderReviewScreen decides when it appears, and this
 * component only chooses where the button leads. That choice rests on whether the selected
 * delivery position carries a menu id.
 */
import { useNavigation } from '@react-navigation/native';
import { View } from 'react-native';

import { COLORS } from '@/common/colors';
import { Trans } from '@/common/i18n';
import { normalizeHeight, normalizeWidth } from '@/common/scaling';
import { createStyles } from '@/common/styleSheet';
import { AppText } from '@/components/AppText';
import { Button } from '@/components/Button';
import type { MainScreenProps } from '@/screens/navigationTypes';
import { useAppSelector } from '@/state/hooks';

/** The checkout with no open cart, as after an order: nothing to confirm, a way to the menu. */
export function NoOpenCart() {
  const navigation = useNavigation<MainScreenProps<'OrderReview'>['navigation']>();
  // The selector yields a plain boolean, so null, undefined, 0 and an empty id all count as no
  // place. Without a place the button goes to Home; with one it pushes a new Menu onto the stack,
  // leaving this screen beneath it.
  const hasPlace = useAppSelector((s) => !!s.user.selectedDelveryPos.menuId);
  return (
    <View style={styles.screen} testID="no-open-cart">
      <AppText style={styles.text}>{Trans('cartEmpty')}</AppText>
      <Button
        onPress={() => (hasPlace ? navigation.push('Menu') : navigation.navigate('Home'))}
        style={styles.button}
        testID="no-open-cart-menu"
      >
        {Trans('orderRequest')}
      </Button>
    </View>
  );
}

const styles = createStyles({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: normalizeWidth(24),
    backgroundColor: COLORS.white,
  },
  text: { color: COLORS.gray43, textAlign: 'center', marginBottom: normalizeHeight(16) },
  button: { width: normalizeWidth(200) },
});

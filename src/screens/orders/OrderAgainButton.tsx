/*
 * Draws one button that hands an order's lines to useOrderAgain and shows that hook's busy state
 * as the button's loading state. The filling of the cart and the navigation are left to the hook.
 */
import { View } from 'react-native';

import type { CartLine } from '@/api/types';
import { FONTS } from '@/common/fonts';
import { Trans } from '@/common/i18n';
import { normalizeHeight, normalizeWidth } from '@/common/scaling';
import { createStyles } from '@/common/styleSheet';
import { Button } from '@/components/Button';

import { useOrderAgain } from './useOrderAgain';

/** Puts the order's lines into the cart of the current place and opens the cart review. */
export function OrderAgainButton({ items }: { items: CartLine[] }) {
  // The lines are passed at the press and not to the hook, so it works with the items of the
  // latest render. MyOrderScreen draws this button only for a non-empty list.
  const { busy, orderAgain } = useOrderAgain();
  return (
    <View style={styles.box}>
      <Button
        onPress={() => void orderAgain(items)}
        loading={busy}
        accessibilityLabel={Trans('orderAgain')}
        style={styles.button}
        textStyle={styles.text}
        testID="order-again"
      >
        {Trans('orderAgain')}
      </Button>
    </View>
  );
}

const styles = createStyles({
  box: { paddingHorizontal: normalizeWidth(16), marginTop: normalizeHeight(12) },
  button: { minHeight: normalizeHeight(44) },
  text: { fontSize: FONTS.medium, fontWeight: 'bold' },
});

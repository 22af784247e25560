import { ActivityIndicator, View } from 'react-native';

import { COLORS } from '@/common/colors';
import { Trans } from '@/common/i18n';
import { createStyles } from '@/common/styleSheet';

/** The large centred spinner of a screen waiting for its data. */
export function Loading({ color = COLORS.gray43 }: { color?: string }) {
  return (
    <View style={styles.centred}>
      <ActivityIndicator size="large" color={color} accessibilityLabel={Trans('loading')} />
    </View>
  );
}

const styles = createStyles({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

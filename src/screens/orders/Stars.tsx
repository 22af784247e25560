import FontAwesome from '@expo/vector-icons/FontAwesome';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Trans } from '@/common/i18n';

export const GOLD = '#f5b301';
export const STAR_GREY = '#c7c7c7';

const ALL = [1, 2, 3, 4, 5];

/** The stars an order was given: a still row, the given ones gold. */
export function GivenStars({ count, testID }: { count: number; testID?: string }) {
  return (
    <View
      style={styles.centred}
      accessible
      accessibilityLabel={Trans('givenStars', { count })}
      testID={testID}
    >
      {ALL.map((n) => (
        <FontAwesome key={n} name="star" size={22} color={n <= count ? GOLD : STAR_GREY} />
      ))}
    </View>
  );
}

/** Five stars to choose from; the star worth five stands at the start in both languages. */
export function StarPicker({ count, onChange }: { count: number; onChange: (n: number) => void }) {
  return (
    <View
      style={styles.picker}
      accessibilityRole="radiogroup"
      accessibilityLabel={Trans('howRate')}
    >
      {[...ALL].reverse().map((n) => (
        <TouchableOpacity
          key={n}
          accessibilityRole="radio"
          accessibilityLabel={Trans('chooseStars', { count: n })}
          aria-checked={n === count}
          onPress={() => onChange(n)}
          hitSlop={4}
        >
          <FontAwesome name="star" size={60} color={n <= count ? GOLD : STAR_GREY} />
        </TouchableOpacity>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { flexDirection: 'row', justifyContent: 'center', gap: 4, paddingTop: 8 },
  picker: { flexDirection: 'row', justifyContent: 'space-between', alignSelf: 'stretch' },
});

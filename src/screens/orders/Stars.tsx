import FontAwesome from '@expo/vector-icons/FontAwesome';
import { TouchableOpacity, View } from 'react-native';

import { COLORS } from '@/common/colors';
import { Trans } from '@/common/i18n';
import { createStyles } from '@/common/styleSheet';

export const GOLD = COLORS.star;
export const STAR_GREY = COLORS.starEmpty;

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

/**
 * Five stars to choose from, star 1 at the start side in both languages, as the given stars fill.
 * Screen readers meet it as a group of radio buttons, one a value, the chosen one checked.
 */
export function StarPicker({ count, onChange }: { count: number; onChange: (n: number) => void }) {
  return (
    <View
      style={styles.picker}
      accessibilityRole="radiogroup"
      accessibilityLabel={`${Trans('howRate')}: ${Trans('chooseStars', { count })}`}
      testID="star-picker"
    >
      {ALL.map((n) => (
        <TouchableOpacity
          key={n}
          accessibilityRole="radio"
          accessibilityLabel={Trans('chooseStars', { count: n })}
          aria-checked={n === count}
          onPress={() => onChange(n)}
          hitSlop={4}
          testID={`star-${n}`}
        >
          <FontAwesome name="star" size={60} color={n <= count ? GOLD : STAR_GREY} aria-hidden />
        </TouchableOpacity>
      ))}
    </View>
  );
}

const styles = createStyles({
  centred: { flexDirection: 'row', justifyContent: 'center', gap: 4, paddingTop: 8 },
  picker: { flexDirection: 'row', justifyContent: 'space-between', alignSelf: 'stretch' },
});

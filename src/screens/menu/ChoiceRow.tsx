import { memo } from 'react';
import { View } from 'react-native';

import { COLORS } from '@/common/colors';
import { FONTS } from '@/common/fonts';
import { Trans } from '@/common/i18n';
import { ICONS } from '@/common/icons';
import { normalizeHeight, normalizeWidth } from '@/common/scaling';
import { createStyles } from '@/common/styleSheet';
import { formatPrice } from '@/common/text';
import { AppText } from '@/components/AppText';
import { FadeTouchable } from '@/platform/FadeTouchable';
import { flatBox } from '@/platform/flatBox';
import { FlatIcon } from '@/platform/flatIcon';

export interface ChoiceRowProps<T> {
  kind: 'radio' | 'checkbox';
  choice: T & { id: number; name: string; price: number; calories: string };
  selected: boolean;
  /** Drawn grey while its group is full; it stays tappable. */
  greyed?: boolean;
  currency: string;
  /** Sizes carry the product's whole price; an option's price comes on top of it. */
  wholePrice?: boolean;
  onPress: (choice: T) => void;
}

/** One size or option: its mark, name, calories and, unless free, its price. */
function ChoiceRowBase<T>({
  kind,
  choice,
  selected,
  greyed,
  currency,
  wholePrice = false,
  onPress,
}: ChoiceRowProps<T>) {
  return (
    <FadeTouchable
      accessibilityRole={kind}
      accessibilityLabel={choice.name}
      checked={selected}
      activeOpacity={0.7}
      onPress={() => onPress(choice)}
      style={styles.row}
    >
      {/* Greyed inside: the touchable animates its own opacity. */}
      <View style={[styles.content, greyed && styles.greyed]} testID={`choice-${choice.id}`}>
        {kind === 'radio' ? <RadioMark on={selected} /> : <CheckboxMark on={selected} />}
        <ChoiceLabel
          name={choice.name}
          calories={choice.calories}
          price={choice.price}
          currency={currency}
          wholePrice={wholePrice}
        />
      </View>
    </FadeTouchable>
  );
}

// A tap changes only colours and opacities in a row, never its boxes: the browser then paints the
// new mark without laying out the rows around it again.
function RadioMark({ on }: { on: boolean }) {
  return (
    <View style={[styles.radio, on && styles.radioOn]}>
      <View style={[styles.radioDot, on && styles.radioDotOn]} />
    </View>
  );
}

// Drawn, not two pictures in turn: a tap changes only the box's colours and the tick's opacity.
function CheckboxMark({ on }: { on: boolean }) {
  return (
    <View style={[styles.box, on && styles.boxOn]}>
      <View style={[styles.tick, !on && styles.hidden]} />
    </View>
  );
}

interface ChoiceLabelProps {
  name: string;
  calories: string;
  price: number;
  currency: string;
  wholePrice: boolean;
}

/** What a tap does not change, kept out of the row's redraw. */
const ChoiceLabel = memo(function ChoiceLabel({
  name,
  calories,
  price,
  currency,
  wholePrice,
}: ChoiceLabelProps) {
  return (
    <>
      <View style={styles.texts}>
        <AppText style={styles.name}>{name}</AppText>
        {calories ? (
          <View style={styles.calories}>
            <FlatIcon source={ICONS.fire} size={12} />
            <AppText style={styles.small}>{Trans('calories', { count: calories })}</AppText>
          </View>
        ) : null}
      </View>
      {price !== 0 ? (
        <AppText style={styles.price}>
          {wholePrice
            ? formatPrice(price, currency)
            : Trans('extraPrice', { price: formatPrice(price, currency) })}
        </AppText>
      ) : null}
    </>
  );
});

export const ChoiceRow = memo(ChoiceRowBase) as typeof ChoiceRowBase;

const MARK = normalizeWidth(20);
const ROW_PADDING = normalizeHeight(8);
// The name and calorie lines, which do not scale with the screen.
const ROW_LINES = 27;

/** About the height of `rows` choices, before they are first drawn. */
export const likelyRowsHeight = (rows: number) => rows * (2 * ROW_PADDING + ROW_LINES);

/** About the height of a block of `rows` choices under its header, before it is first drawn. */
export const likelyBlockHeight = (rows: number) => 42 + likelyRowsHeight(rows);

const styles = createStyles({
  row: {
    ...flatBox,
    paddingVertical: ROW_PADDING,
    paddingHorizontal: normalizeWidth(16),
  },
  content: {
    ...flatBox,
    flexDirection: 'row',
    alignItems: 'center',
  },
  greyed: { opacity: 0.4 },
  radio: {
    ...flatBox,
    width: MARK,
    height: MARK,
    borderRadius: MARK / 2,
    borderWidth: 2,
    borderColor: COLORS.gray,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioOn: { borderColor: COLORS.menuButton },
  radioDot: {
    ...flatBox,
    width: MARK / 2,
    height: MARK / 2,
    borderRadius: MARK / 4,
  },
  radioDotOn: { backgroundColor: COLORS.menuButton },
  box: {
    ...flatBox,
    width: MARK,
    height: MARK,
    borderRadius: MARK / 5,
    borderWidth: 2,
    borderColor: COLORS.gray,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxOn: { borderColor: COLORS.tickGround, backgroundColor: COLORS.tickGround },
  // A check mark is not mirrored in Arabic: the tick keeps its own direction.
  tick: {
    direction: 'ltr',
    width: MARK * 0.3,
    height: MARK * 0.55,
    marginBottom: MARK * 0.1,
    borderRightWidth: 2,
    borderBottomWidth: 2,
    borderColor: COLORS.white,
    transform: [{ rotate: '45deg' }],
  },
  hidden: { opacity: 0 },
  // Start-aligned boxes, so names sit by their marks in either direction.
  texts: {
    ...flatBox,
    flex: 1,
    alignItems: 'flex-start',
    marginHorizontal: normalizeWidth(10),
  },
  name: {
    ...flatBox,
    fontSize: FONTS.small,
  },
  calories: {
    ...flatBox,
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 2,
  },
  // The gap is the text's: the picture's own margins do not follow the layout direction.
  small: {
    ...flatBox,
    fontSize: FONTS.tiny,
    color: COLORS.gray,
    marginStart: 4,
  },
  price: {
    ...flatBox,
    fontSize: FONTS.small,
    color: COLORS.gray43,
  },
});

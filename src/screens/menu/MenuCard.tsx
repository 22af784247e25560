/*
 * Draws one menu product as a touchable card whose press pushes OrderDetails with the item and the
 * branch's open flag. The item's texts and price are worked out during render through the menuData
 * helpers, while currency and price colour come from a store snapshot taken at mount. The view
 * type chooses one of three style sets for the card, picture, body and name; the other text styles
 * are shared by the three.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { memo, useState } from 'react';
import { TouchableOpacity, View } from 'react-native';

import { createStyles } from '@/common/styleSheet';
import type { MainStackParamList } from '@/screens/navigationTypes';
import { COLORS } from '@/common/colors';
import { Trans } from '@/common/i18n';
import { normalizeHeight, normalizeWidth } from '@/common/scaling';
import { removeNewLines } from '@/common/text';
import { AppText } from '@/components/AppText';
import { selectBrand } from '@/components/brand';
import { useAppStore } from '@/state/hooks';
import { selectCurrencyName } from '@/state/selectors';

import { CardPicture } from './CardPicture';
import { isHidden, isSoldOut, itemText, singlePrice, type MenuItem } from './menuData';

export interface MenuCardProps {
  item: MenuItem;
  /**
   * Has no effect on how the card looks; it is only handed on to OrderDetails.
   */
  branch_is_open: boolean;
  /**
   * 'one_item_per_line' picks the wide styles and 'two_items_per_line' the grid ones; any other
   * value, undefined included, falls back to row.
   */
  menu_view_type?: string;
}

/** One product of the menu; memoised, so a cart change redraws only cards whose badge moves. */
export const MenuCard = memo(function MenuCard({
  item,
  branch_is_open,
  menu_view_type,
}: MenuCardProps) {
  const navigation = useNavigation<StackNavigationProp<MainStackParamList>>();
  const store = useAppStore();
  // Taken once: later settings changes reach only the badge colours.
  const [look] = useState(() => {
    const state = store.getState();
    return {
      currency: selectCurrencyName(state),
      priceColor: selectBrand(state).colors.menuAccent,
    };
  });

  // Has to stay below the hooks: an item that turns hidden between two renders would otherwise
  // change the number of hooks called, which React rejects.
  if (isHidden(item)) return null;

  const name = itemText(item, 'name');
  // Line breaks go before the two-line limit is applied, so a break in the text cannot use up one
  // of the two lines.
  const description = removeNewLines(itemText(item, 'description'));
  const price = singlePrice(item, look.currency);
  const calories = itemText(item, 'calories');
  const layout =
    menu_view_type === 'one_item_per_line'
      ? wide
      : menu_view_type === 'two_items_per_line'
        ? grid
        : row;
  // push adds a new entry even when an OrderDetails screen is already on the stack.
  const open = () => navigation.push('OrderDetails', { item, branch_is_open });

  const priceLine =
    price === undefined ? null : (
      <AppText style={[styles.price, { color: look.priceColor }]}>{price}</AppText>
    );
  // An empty text becomes null here; with && the empty string itself would end up as a child of
  // the View, where React Native accepts strings only inside a Text.
  const caloriesLine = calories ? (
    <AppText style={styles.calories}>{Trans('calories', { count: calories })}</AppText>
  ) : null;

  return (
    <TouchableOpacity
      // Named by all it shows: name, description, price and calories.
      accessibilityRole="button"
      activeOpacity={0.8}
      onPress={open}
      style={layout.card}
      testID={`menu-card-${item.id}`}
    >
      <CardPicture
        itemId={item.id}
        uri={itemText(item, 'thumbUrl')}
        soldOut={isSoldOut(item)}
        style={layout.picture}
      />
      <View style={layout.body}>
        <AppText style={layout.name} numberOfLines={1}>
          {name}
        </AppText>
        {description && layout !== grid ? (
          <AppText style={styles.description} numberOfLines={2}>
            {description}
          </AppText>
        ) : null}
        <View style={styles.priceRow}>
          {priceLine}
          {caloriesLine}
        </View>
      </View>
    </TouchableOpacity>
  );
});

const styles = createStyles({
  description: { fontSize: 13, color: COLORS.gray43, marginTop: 2 },
  priceRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 4,
  },
  price: { fontSize: 15, fontWeight: 'bold' },
  calories: { fontSize: 12, color: COLORS.gray },
});

/**
 * Spread into the three card styles below. The const assertion keeps 'hidden' a literal type, as a
 * plain object would widen it to string. The shadow fields and elevation are both given because
 * Android draws its shadow from elevation.
 */
const cardBase = {
  backgroundColor: COLORS.white,
  borderRadius: 10,
  overflow: 'hidden' as const,
  shadowColor: COLORS.black,
  shadowOpacity: 0.08,
  shadowRadius: 4,
  shadowOffset: { width: 0, height: 1 },
  elevation: 2,
};

/**
 * Of the 285 height, 7 goes to the top padding and 180 to the picture, which leaves 98 for the
 * name, description and price row.
 */
const wide = createStyles({
  card: {
    ...cardBase,
    width: normalizeWidth(360),
    height: normalizeHeight(285),
    alignSelf: 'center',
    marginVertical: normalizeHeight(6),
    alignItems: 'center',
    paddingTop: normalizeHeight(7),
  },
  picture: { width: normalizeWidth(345), height: normalizeHeight(180), borderRadius: 8 },
  body: { alignSelf: 'stretch', paddingHorizontal: normalizeWidth(14), paddingTop: 6 },
  name: { fontSize: 17, fontWeight: 'bold' },
});

/**
 * A card takes 175 plus a margin of 4 on both sides, so 183 across and 366 for a pair. The 165
 * picture leaves 5 at either side, matching the top padding.
 */
const grid = createStyles({
  card: {
    ...cardBase,
    width: normalizeWidth(175),
    height: normalizeHeight(230),
    margin: normalizeWidth(4),
    alignItems: 'center',
    paddingTop: normalizeWidth(5),
  },
  picture: { width: normalizeWidth(165), height: normalizeHeight(150), borderRadius: 8 },
  body: { alignSelf: 'stretch', paddingHorizontal: normalizeWidth(8), paddingTop: 6 },
  name: { fontSize: 14, fontWeight: 'bold' },
});

/**
 * The picture is the first child, so row-reverse moves it to the end side. Its width also goes
 * through normalizeHeight, which keeps it square and as tall as the card.
 */
const row = createStyles({
  card: {
    ...cardBase,
    flexDirection: 'row-reverse',
    height: normalizeHeight(120),
    marginHorizontal: normalizeWidth(10),
    marginVertical: normalizeHeight(5),
  },
  picture: { width: normalizeHeight(120), height: normalizeHeight(120) },
  body: { flex: 1, paddingHorizontal: normalizeWidth(12), justifyContent: 'center' },
  name: { fontSize: 16, fontWeight: 'bold' },
});

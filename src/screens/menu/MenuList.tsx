/*
 * Drops hidden items and lays the rest out as MenuCards in a one- or two-column FlatList. The
 * filtered array depends on the items alone, so a change of view type or open flag renews the row
 * renderer but not the data.
 */
import { memo, useCallback, useMemo } from 'react';
import { FlatList, Platform, type ListRenderItem } from 'react-native';

import { normalizeHeight } from '@/common/scaling';
import { createStyles } from '@/common/styleSheet';

import { MenuCard } from './MenuCard';
import { isHidden, type MenuItem } from './menuData';

interface Props {
  items: MenuItem[];
  branch_is_open: boolean;
  menu_view_type?: string;
}

/**
 * Ids must be unique within a list, since React uses these keys to tell the rows apart.
 */
const keyOf = (item: MenuItem) => String(item.id);

/** One category's products, virtualised: only the cards near the screen are mounted. */
export const MenuList = memo(function MenuList({ items, branch_is_open, menu_view_type }: Props) {
  // Hidden products take no place, not even an empty cell of a two-column row.
  const shown = useMemo(() => items.filter((item) => !isHidden(item)), [items]);
  // FlatList does not allow this number to change while mounted, so it also serves as the list's
  // key: a new count builds a new list, which starts again from the top.
  const columns = menu_view_type === 'two_items_per_line' ? 2 : 1;
  const renderItem = useCallback<ListRenderItem<MenuItem>>(
    ({ item }) => (
      <MenuCard item={item} branch_is_open={branch_is_open} menu_view_type={menu_view_type} />
    ),
    [branch_is_open, menu_view_type],
  );

  return (
    <FlatList
      key={columns}
      data={shown}
      numColumns={columns}
      keyExtractor={keyOf}
      renderItem={renderItem}
      columnWrapperStyle={columns === 2 ? styles.columns : undefined}
      contentContainerStyle={styles.content}
      initialNumToRender={6}
      maxToRenderPerBatch={6}
      windowSize={5}
      removeClippedSubviews={Platform.OS === 'android'}
      testID="menu-list"
    />
  );
});

/**
 * The bottom padding lets the last card scroll clear of the cart bar: that bar sits 20 up and is
 * 56 high, reaching 76 of these 90 when no offline inset is added.
 */
const styles = createStyles({
  columns: { justifyContent: 'space-evenly' },
  content: { paddingTop: normalizeHeight(6), paddingBottom: normalizeHeight(90) },
});

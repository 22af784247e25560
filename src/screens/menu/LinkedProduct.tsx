/*
 * Opens a single product from a link by settling the place first and then searching that place's
 * menu. The outer component shows loading or failure until the place is ready, and only then
 * mounts the inner one, which loads the menu and hands the product to `children`. The order
 * matters because the inner component reads the selected position from the store once, as it
 * mounts. A product the menu does not hold sends the customer to Home.
 */
import { useIsFocused, useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useState, type ReactNode } from 'react';

import { keptAnswers, placeKey } from '@/api/keptCopies';
import { getMenu } from '@/api/menu';
import { useServerData } from '@/api/useServerData';
import { COLORS } from '@/common/colors';
import { Trans } from '@/common/i18n';
import { log } from '@/common/log';
import { Loading } from '@/components/Loading';
import { LoadFailed } from '@/components/LoadFailed';
import type { MainStackParamList } from '@/screens/navigationTypes';
import { useAppStore } from '@/state/hooks';

import { readMenu, type MenuItem } from './menuData';
import type { PlaceLink } from './linkedPlace';
import { useLinkedPlace } from './useLinkedPlace';

/**
 * An undefined `item` means the menu was read but does not list the product.
 */
interface Found {
  item: MenuItem | undefined;
  branch_is_open: boolean;
}

type Navigation = StackNavigationProp<MainStackParamList>;

/** A product opened by its address: its place is settled, then it is found in that menu. */
export function LinkedProduct({
  link,
  productId,
  children,
}: {
  link: PlaceLink;
  productId: string;
  children: (item: MenuItem, branch_is_open: boolean) => ReactNode;
}) {
  const place = useLinkedPlace(link);
  if (place.state === 'checking') return <Loading color={COLORS.gray} />;
  if (place.state === 'failed') return <LoadFailed message={place.message} onRetry={place.retry} />;
  return <ProductInMenu productId={productId}>{children}</ProductInMenu>;
}

function ProductInMenu({
  productId,
  children,
}: {
  productId: string;
  children: (item: MenuItem, branch_is_open: boolean) => ReactNode;
}) {
  const store = useAppStore();
  const navigation = useNavigation<Navigation>();
  const inFront = useIsFocused();
  // Language and position are captured together on mount, so the request and the key of its kept
  // answer describe the same place even if the store changes later.
  const [visit] = useState(() => {
    const { lang, user } = store.getState();
    return { lang, position: user.selectedDelveryPos, place: placeKey(user.selectedDelveryPos) };
  });
  const menu = useServerData<Found>(
    () => getMenu({ lang: visit.lang, position: visit.position }),
    (answer) => {
      const read = readMenu(answer);
      // An unreadable or empty menu gives no `Found` at all, so it is not taken for a missing
      // product and does not trigger the redirect.
      if (!read || read.groups.length === 0) return undefined;
      // Ids are compared as text because the link carries a string: id 12 matches "12". The first
      // match across the groups wins.
      const item = read.groups.flatMap((g) => g.listOfMenu).find((i) => String(i.id) === productId);
      return { item, branch_is_open: read.branch_is_open };
    },
    Trans('menuNotLoaded'),
    keptAnswers(visit.place, visit.lang, 'menu', inFront),
  );
  const missing = menu.state === 'ready' && !menu.data.item;

  // Navigation waits for an effect because it must not happen during render. The reset replaces
  // the whole history, so going back does not return to the dead link.
  useEffect(() => {
    if (!missing) return;
    log('linked product not on the menu', { productId });
    navigation.reset({ index: 0, routes: [{ name: 'Home' }] });
  }, [missing, navigation, productId]);

  if (menu.state === 'failed') return <LoadFailed message={menu.message} onRetry={menu.retry} />;
  // A missing product keeps the spinner up until the reset takes effect.
  if (menu.state === 'loading' || !menu.data.item) return <Loading color={COLORS.gray} />;
  return children(menu.data.item, menu.data.branch_is_open);
}

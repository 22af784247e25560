import { useIsFocused, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { View } from 'react-native';

import { keptAnswers, placeKey } from '@/api/keptCopies';
import { getBanners, getMenu } from '@/api/menu';
import { useServerData } from '@/api/useServerData';
import { createStyles } from '@/common/styleSheet';
import type { MainScreenProps } from '@/screens/navigationTypes';
import { COLORS } from '@/common/colors';
import { Trans, type TranslationKey } from '@/common/i18n';
import { log } from '@/common/log';
import { normalizeHeight } from '@/common/scaling';
import { AppText } from '@/components/AppText';
import { KeptCopyNotice } from '@/components/KeptCopyNotice';
import { Loading } from '@/components/Loading';
import { LoadFailed } from '@/components/LoadFailed';
import { SwiperBanner } from '@/components/SwiperBanner';
import { storage } from '@/platform/storage';
import { getSelectTime } from '@/state/actions';
import * as T from '@/state/actionTypes';
import { useAppDispatch, useAppSelector, useAppStore } from '@/state/hooks';
import { refreshCart } from '@/state/remote/cart';
import { selectCurrencyName, selectMenuViewType } from '@/state/selectors';

import { AdsBanner, VIEWED_AD_KEY } from './AdsBanner';
import { bannersAt, popupShows, readBanners, readMenu, type MenuTab } from './menuData';
import { MenuHeader } from './MenuHeader';
import { MenuList } from './MenuList';
import { MenuReview } from './MenuReview';
import { PlaceholderLoad } from './PlaceholderLoad';
import { ScreenTabs } from './ScreenTabs';
import { useLinkedPlace } from './useLinkedPlace';

// A new menu drops any car, schedule and delivery time chosen at an earlier checkout.
export const CHECKOUT_RESETS = [
  { type: T.SELECTED_CAR, payload: null },
  { type: T.SCHEDULE_ONLY, payload: false },
  { type: T.CHOOSE_SCHEDULE, payload: false },
  { type: T.SELECT_ORDER_TIME, payload: null },
  { type: T.MARK_CAR_BOX, payload: null },
];

const drawHeader = () => <MenuHeader />;

function Notice({ text }: { text: TranslationKey }) {
  return (
    <View style={styles.notice} accessibilityRole="alert">
      <AppText style={styles.noticeText}>{Trans(text)}</AppText>
    </View>
  );
}

/** A menu answer worth showing: one with at least one group. */
const usableMenu = (answer: unknown) => {
  const menu = readMenu(answer);
  return menu && menu.groups.length > 0 ? menu : undefined;
};

/**
 * The menu route; a visit whose menu could not be fetched can be started again. A menu opened
 * by a link first makes the linked place the receive position.
 */
export function MenuScreen() {
  const route = useRoute<MainScreenProps<'Menu'>['route']>();
  const { menuId, type } = route.params ?? {};
  const place = useLinkedPlace(menuId !== undefined && type ? { menuId, type } : undefined);
  const [attempt, setAttempt] = useState(0);
  if (place.state === 'checking') return <Loading color={COLORS.gray} />;
  if (place.state === 'failed') return <LoadFailed message={place.message} onRetry={place.retry} />;
  return <MenuVisit key={attempt} onRetry={() => setAttempt((n) => n + 1)} />;
}

function MenuVisit({ onRetry }: { onRetry: () => void }) {
  const navigation = useNavigation<MainScreenProps<'Menu'>['navigation']>();
  const route = useRoute<MainScreenProps<'Menu'>['route']>();
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const inFront = useIsFocused();
  // The place and language are read once: a visit shows the menu it was opened for.
  const [visit] = useState(() => {
    const { lang, user } = store.getState();
    return { lang, position: user.selectedDelveryPos, place: placeKey(user.selectedDelveryPos) };
  });
  const menu = useServerData(
    () => getMenu({ lang: visit.lang, position: visit.position }),
    usableMenu,
    Trans('menuNotLoaded'),
    keptAnswers(visit.place, visit.lang, 'menu', inFront),
  );
  const banners = useServerData(
    () => getBanners({ lang: visit.lang }),
    (answer) => answer,
    undefined,
    keptAnswers(visit.place, visit.lang, 'banners', inFront),
  );
  const bannerData = banners.state === 'ready' ? banners.data : undefined;
  const defaultMenu = route.params?.default_menu;

  const [popup, setPopup] = useState(false);
  const currency = useAppSelector(selectCurrencyName);
  const viewType = useAppSelector(selectMenuViewType);
  // The fetched menu is never shown when the route brings the default one.
  const fetched = menu.state === 'ready' ? menu.data : undefined;
  const data = useMemo(
    () => (defaultMenu ? readMenu(defaultMenu) : fetched),
    [defaultMenu, fetched],
  );
  const tabs = data?.groups ?? [];
  const open = data?.branch_is_open ?? false;
  const busy = open && data?.branch_is_busy === true;

  useLayoutEffect(() => {
    navigation.setOptions({ headerRight: drawHeader });
  }, [navigation]);

  // Once a visit, when it starts. The answer may land while a checkout opened from this visit is
  // on top, and must not wipe the choices that checkout shows.
  useEffect(() => {
    CHECKOUT_RESETS.forEach((action) => dispatch(action));
  }, [dispatch]);

  // Once a visit, whether or not the menu comes: the menu answer does not change the cart.
  useEffect(() => {
    dispatch(refreshCart());
  }, [dispatch]);

  useEffect(() => {
    if (bannerData === undefined) return;
    let live = true;
    const list = readBanners(bannerData);
    storage
      .getItem(VIEWED_AD_KEY)
      .catch((e: unknown) => {
        log('could not read the closed pop-up', e);
        return null;
      })
      .then((stored) => live && setPopup(popupShows(list, stored)));
    return () => {
      live = false;
    };
  }, [bannerData]);

  useEffect(() => {
    dispatch(getSelectTime({ day: '', period: {} }));
  }, [dispatch]);

  // A modal shows over every screen, so a menu under a linked product opens its offer only
  // once it comes to the front; from then on the offer stays until it is closed.
  const [offerOpened, setOfferOpened] = useState(false);
  if (popup && inFront && !offerOpened) setOfferOpened(true);

  const renderScene = useCallback(
    (tab: MenuTab) => (
      <MenuList items={tab.listOfMenu} branch_is_open={open} menu_view_type={viewType} />
    ),
    [open, viewType],
  );

  if (tabs.length === 0 && menu.state === 'failed' && !defaultMenu) {
    return <LoadFailed message={menu.message} onRetry={onRetry} />;
  }
  if (tabs.length === 0) return <PlaceholderLoad menu_view_type={viewType} />;

  const bannerList = readBanners(bannerData);
  return (
    <View style={styles.screen}>
      {menu.state === 'ready' && menu.kept && !defaultMenu ? (
        <KeptCopyNotice text="keptMenuNotice" />
      ) : null}
      {!open ? <Notice text="closedBranch" /> : busy ? <Notice text="busyBranch" /> : null}
      {bannerData !== undefined ? (
        <SwiperBanner
          bannerData={bannersAt(bannerList, 'App Menu')}
          containerStyle={styles.banners}
        />
      ) : null}
      <ScreenTabs routes={tabs} renderScenes={renderScene} />
      {offerOpened ? <AdsBanner adsData={bannerData} /> : null}
      <MenuReview currency={currency} />
    </View>
  );
}

const styles = createStyles({
  screen: { flex: 1, backgroundColor: COLORS.white },
  notice: {
    backgroundColor: COLORS.noticeGround,
    paddingVertical: normalizeHeight(10),
    paddingHorizontal: 16,
  },
  noticeText: { color: COLORS.noticeText, fontSize: 14, textAlign: 'center' },
  banners: { height: normalizeHeight(150) },
});

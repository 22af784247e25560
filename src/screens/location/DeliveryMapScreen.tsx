/*
 * Lets the customer pick a delivery point by moving a map under a pin, or switch to the branches
 * for pickup. The outline of the served area has to load before either scene shows. usePinnedPoint
 * then supplies the centre, the movement and the coverage, and the coverage picks the bottom
 * handed to PinnedMap. Confirming a served point checks its area once more, stores the point and
 * the position built from that area, and pushes Menu. A point outside leads to the default menu
 * instead, and a check without an answer to another try.
 */
import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useRef, useState } from 'react';
import { View } from 'react-native';

import { areaCheck, getAreaByLocation } from '@/api/deliveryArea';
import { COLORS } from '@/common/colors';
import { FONTS } from '@/common/fonts';
import { Trans } from '@/common/i18n';
import { normalizeHeight } from '@/common/scaling';
import { createStyles } from '@/common/styleSheet';
import { AppText } from '@/components/AppText';
import { useBrand } from '@/components/brand';
import { Button } from '@/components/Button';
import { LoadFailed } from '@/components/LoadFailed';
import { Loading } from '@/components/Loading';
import { showAlert } from '@/platform/alerts';
import type { MainStackParamList } from '@/screens/navigationTypes';
import { getDelvryPostion, saveUserLocation } from '@/state/actions';
import { useAppDispatch, useAppSelector, useAppStore } from '@/state/hooks';
import { selectDefaultMenu, selectReceiveOptions } from '@/state/selectors';

import { AreaNotChecked } from './AreaNotChecked';
import { servedPosition, unservedPosition } from './deliveryPositions';
import { DELIVERY_MAP_POINT, decimalText, sameCentre } from './mapRegion';
import { type MapScene, MapTabs } from './MapTabs';
import { PinnedMap } from './PinnedMap';
import { ShopDleivery } from './ShopDleivery';
import { useOutline } from './useOutline';
import { usePinnedPoint } from './usePinnedPoint';

type Inputs = MainStackParamList['DeliveryMap'];

/** The map without inputs or with `mapTap`; the branches with `pickTap`; else nothing yet. */
const firstScene = (inputs: Inputs): MapScene | null => {
  // With both inputs set, `mapTap` wins because it is tested first. `{ mapTap: false, pickTap:
  // false }` gives null, which renders neither scene until a tab is pressed.
  if (!inputs || inputs.mapTap) return 'map';
  return inputs.pickTap ? 'shop' : null;
};

/** Where a delivery goes, chosen by moving the map under a pin; or a branch for pickup. */
export function DeliveryMapScreen() {
  const navigation = useNavigation<StackNavigationProp<MainStackParamList, 'DeliveryMap'>>();
  const route = useRoute<RouteProp<MainStackParamList, 'DeliveryMap'>>();
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const twoTabs = useAppSelector(selectReceiveOptions).length > 1;
  const defaultMenu = useAppSelector(selectDefaultMenu);
  const { colors } = useBrand();
  const outline = useOutline();
  const pinned = usePinnedPoint({
    defaultPoint: DELIVERY_MAP_POINT,
    flag: 'deliveryMap',
    deviceOverStored: true,
  });
  // The route's inputs are read on the first render only; after that the tabs alone decide the
  // scene.
  const [scene, setScene] = useState(() => firstScene(route.params));
  const [pressing, setPressing] = useState(false);
  // A ref, not state: two presses can arrive before a render, and the second must already see the
  // first.
  const sending = useRef(false);

  // The route stays the same when the tab changes, so the header has to be retitled by hand. The
  // title style is passed whole, because setting the option replaces the earlier style object.
  const changeTab = (next: MapScene) => {
    setScene(next);
    navigation.setOptions({
      title: Trans(next === 'map' ? 'deliverTitle' : 'reciveTitle'),
      headerTitleStyle: { ...styles.headerTitle, color: colors.onHeader },
    });
  };

  const deliverHere = async () => {
    if (sending.current) return;
    sending.current = true;
    setPressing(true);
    // Taken once before the request: the map can move while the answer is on its way, and the
    // point stored must be the one that was checked.
    const point = pinned.centre();
    const area = areaCheck(await getAreaByLocation(decimalText(point)));
    sending.current = false;
    setPressing(false);
    if (area.kind === 'unknown') {
      // Served a moment ago: the button stays for another press.
      showAlert(Trans('areaNotChecked'), [{ text: Trans('ok') }]);
      return;
    }
    if (area.kind === 'outside') {
      // Served a moment ago, not now: the bottom offers the default menu instead.
      if (sameCentre(pinned.centre(), point)) pinned.markCoverage('outside');
      return;
    }
    dispatch(saveUserLocation({ selectedLocation: point }));
    // Read from the store after the wait, since a value captured by this render could be older
    // than the name now stored.
    const placeName = store.getState().user.locationName ?? '';
    dispatch(getDelvryPostion({ selectedDelveryPos: servedPosition(area, placeName) }));
    navigation.push('Menu');
  };

  // Leaves `selectedLocation` alone, so an earlier stored point survives a visit to the default
  // menu.
  const showDefaultMenu = () => {
    dispatch(
      getDelvryPostion({
        selectedDelveryPos: unservedPosition(defaultMenu, Trans('unknownAddress')),
      }),
    );
    navigation.push('Menu', defaultMenu ? { default_menu: defaultMenu } : undefined);
  };

  // These early returns come after the hooks, which must run in the same order on every render.
  if (outline.state === 'loading') return <Loading />;
  if (outline.state === 'failed') {
    return <LoadFailed message={outline.message} onRetry={outline.retry} />;
  }

  const busy = pinned.moving || pressing;
  const bottom =
    pinned.coverage === 'served' ? (
      <Button
        onPress={deliverHere}
        loading={busy}
        accessibilityLabel={Trans('deliverToThisLocation')}
        testID="deliver-here"
      >
        {Trans('deliverToThisLocation')}
      </Button>
    ) : pinned.coverage === 'outside' ? (
      <>
        <AppText style={styles.outside}>{Trans('outLocation')}</AppText>
        <Button
          onPress={showDefaultMenu}
          loading={pinned.moving}
          accessibilityLabel={Trans('showMenu')}
          testID="show-menu"
        >
          {Trans('showMenu')}
        </Button>
      </>
    ) : (
      <AreaNotChecked pinned={pinned} />
    );

  return (
    <View style={styles.page}>
      {twoTabs && <MapTabs active={scene} accent={colors.accent} onChange={changeTab} />}
      {scene === 'map' && <PinnedMap pinned={pinned} bottom={bottom} />}
      {scene === 'shop' && <ShopDleivery />}
    </View>
  );
}

const styles = createStyles({
  page: { flex: 1, backgroundColor: COLORS.white },
  outside: {
    fontSize: FONTS.small,
    textAlign: 'center',
    color: COLORS.gray43,
    marginBottom: normalizeHeight(10),
  },
  headerTitle: { fontSize: normalizeHeight(20), fontWeight: 'bold', textTransform: 'capitalize' },
});

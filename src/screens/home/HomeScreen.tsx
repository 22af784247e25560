/*
 * Draws the front page from a kept copy of the restaurant's settings and brand colours, not
 * straight from the store. The copy is refilled during render when the settings object changes and
 * is usable, so a failed refresh leaves the last good page up. The loading view comes first, then
 * the retry view if no copy was ever made, then the page. Presses read the store afresh, choose
 * between the menu and the two place screens, and may start a position read on the way.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { shallowEqual } from 'react-redux';

import { COLORS } from '@/common/colors';
import { Trans } from '@/common/i18n';
import { IMAGES } from '@/common/images';
import { font, height, normalizeHeight, normalizeWidth } from '@/common/scaling';
import { createStyles } from '@/common/styleSheet';
import { AppText } from '@/components/AppText';
import { DEFAULT_BRAND, useBrand, type BrandColors } from '@/components/brand';
import { Button } from '@/components/Button';
import { Loading } from '@/components/Loading';
import { LoadFailed } from '@/components/LoadFailed';
import { useAfterFirstPaint } from '@/components/useAfterFirstPaint';
import { WhenShown } from '@/components/WhenShown';
import { Picture } from '@/components/Picture';
import { placeOf } from '@/screens/menu/place';
import { RateModal } from '@/screens/orders/RateModal';
import { useRatingCheck } from '@/screens/orders/useRatingCheck';
import { fetchAppSettings } from '@/state/actions';
import { useAppDispatch, useAppSelector, useAppStore } from '@/state/hooks';
import {
  EMPTY_SETTINGS,
  selectSettingsUsable,
  useAppSettings,
  type AppSettings,
} from '@/state/selectors';
import type { RootState } from '@/state/types';

import type { MainScreenProps } from '@/screens/navigationTypes';
import { FirstStartQuestion } from './FirstStartQuestion';
import { HomeBanners } from './HomeBanners';
import { homeTitle } from './homeTitle';
import { warmPosition } from './warmPosition';

/**
 * Settings and colours are held as one value, so a refill replaces both together.
 */
interface HomeLook {
  settings: AppSettings;
  colors: BrandColors;
}

/**
 * Also marks a page that was never filled: the failure check below compares by identity, so this
 * must stay one shared object. A fresh copy with equal values would hide the retry view.
 */
const emptyLook: HomeLook = { settings: EMPTY_SETTINGS, colors: DEFAULT_BRAND.colors };

const selectPlace = (s: RootState) =>
  placeOf(s.user.selectedDelveryPos, s.user.selectedDelveryPosEn, s.lang);

/** The restaurant's front page: its look, banners, the place of the order and the way in. */
export function HomeScreen() {
  const navigation = useNavigation<MainScreenProps<'Home'>['navigation']>();
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const settings = useAppSelector((s) => s.settingsReducer);
  const usable = useAppSelector(selectSettingsUsable);
  const appSettings = useAppSettings();
  const { colors } = useBrand();
  // The shallow comparison avoids a re-render when the place comes back as a new object with the
  // same field values.
  const place = useAppSelector(selectPlace, shallowEqual);
  // The carousel and its fetch wait for the page to be on view, so they do not hold it up.
  const painted = useAfterFirstPaint();

  // Refilled whenever the settings change and are usable; kept while they load.
  const [look, setLook] = useState<HomeLook>(emptyLook);
  // Starts as null, so the first render already differs from the settings and fills the look at
  // once when they are usable.
  const [seen, setSeen] = useState<RootState['settingsReducer'] | null>(null);
  // Setting state during render makes React run this component again before its children. The
  // guard ends the loop, since seen equals settings on the next pass. Unusable settings are
  // recorded as seen too, but leave the look as it was.
  if (seen !== settings) {
    setSeen(settings);
    if (usable) setLook({ settings: appSettings, colors });
  }

  // Signed-in customers get the check for delivered orders awaiting a rating.
  const ratingWaiting = useRatingCheck();

  // Exactly one flag is true. No type yet, or 'deliverTo', gives mapTap true and pickTap false;
  // another type, such as 'reciveFrom', gives the reverse.
  const receiveInputs = () => {
    const type = store.getState().user.selectedDelveryPos.deliverType;
    return { mapTap: !type || type === 'deliverTo', pickTap: !!type && type !== 'deliverTo' };
  };
  const choosePlace = () =>
    navigation.navigate(
      look.settings.locationBy === 'map' ? 'DeliveryMap' : 'Delivery',
      receiveInputs(),
    );
  // The read is started but not awaited, so the next screen opens without waiting for a position.
  // A location already chosen needs no read.
  const warmWhenNeeded = () => {
    if (!store.getState().user.selectedLocation) void warmPosition();
  };
  const onPlace = () => {
    warmWhenNeeded();
    choosePlace();
  };
  // The order of the checks matters: an unknown address opens the default menu and returns before
  // a position can be requested. Otherwise a titled place leads to the plain menu, and an untitled
  // one to the place choice.
  const onViewMenu = () => {
    const position = store.getState().user.selectedDelveryPos;
    if (position.unknownAddress === true) {
      navigation.navigate('Menu', { default_menu: look.settings.defaultMenu });
      return;
    }
    warmWhenNeeded();
    if (position.myTitile) navigation.navigate('Menu');
    else choosePlace();
  };

  // Both early returns stay below the hooks, because React needs the same hooks to run in the same
  // order on each render.
  if (settings.loading) return <Loading color={COLORS.gray} />;
  // Without the restaurant's settings there is no place row and no way in: say so, offer a retry.
  if (settings.error && look === emptyLook) {
    return (
      <LoadFailed
        message={Trans('settingsNotLoaded')}
        onRetry={() => void dispatch(fetchAppSettings({ lang: store.getState().lang }))}
      />
    );
  }

  const { home } = look.settings;
  const textColor = look.colors.onHome;
  const hasLogo = home.logo !== '';
  // An empty list hides the place row and the menu button together, leaving a page that only shows
  // the look.
  const canOrder = look.settings.receiveOptions.length > 0;
  // With the label "Pick up from" and the title "Olaya Branch" this reads "Pick up from Olaya
  // Branch"; it is also what a screen reader says for the row.
  const placeText = place.title ? `${place.label} ${place.title}` : Trans('locateYou');

  // Sibling order is the layering: the background picture fills the screen first, and the banners
  // and the column are drawn over it.
  return (
    <View style={[styles.screen, { backgroundColor: look.colors.homeGround }]}>
      <Picture
        source={home.backgroundPicture ? { uri: home.backgroundPicture } : IMAGES.profile}
        style={StyleSheet.absoluteFill}
        contentFit="cover"
        cachePolicy="memory-disk"
        alt=""
      />
      {painted ? <HomeBanners /> : null}
      <View style={[styles.column, { top: normalizeHeight(hasLogo ? 250 : 430) }]}>
        {/* Drawn under the splash, home asks and offers nothing until the splash has gone. */}
        <WhenShown>
          <FirstStartQuestion />
          {ratingWaiting ? <RateModal /> : null}
        </WhenShown>
        {hasLogo ? (
          <Picture
            source={{ uri: home.logo }}
            style={styles.logo}
            contentFit="fill"
            alt={homeTitle(look.settings.headerTitle)}
          />
        ) : null}
        <View style={styles.block}>
          {home.firstLine ? (
            <AppText style={[styles.line, { color: textColor }]}>{home.firstLine}</AppText>
          ) : null}
          {home.secondLine ? (
            <AppText style={[styles.line, { color: textColor }]}>{home.secondLine}</AppText>
          ) : null}
          {canOrder ? (
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel={placeText}
              onPress={onPlace}
              style={styles.placeRow}
              testID="home-place"
            >
              <AppText style={[styles.place, { color: textColor }]} numberOfLines={1}>
                {placeText}
              </AppText>
              <FontAwesome name="chevron-down" size={25} color={textColor} />
            </TouchableOpacity>
          ) : null}
        </View>
        {canOrder ? (
          <Button onPress={onViewMenu} style={styles.viewMenu} textStyle={styles.viewMenuText}>
            {Trans('viewMenu')}
          </Button>
        ) : null}
      </View>
    </View>
  );
}

/**
 * In the place row the text may shrink, so a long title is cut to one line instead of pushing the
 * chevron out of the fixed width.
 */
const styles = createStyles({
  screen: { flex: 1 },
  column: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  logo: { width: normalizeWidth(162), height: normalizeHeight(162) },
  block: { marginTop: height('5%'), alignItems: 'center' },
  line: { fontSize: font('3%'), textAlign: 'center' },
  placeRow: {
    width: normalizeWidth(285),
    marginTop: normalizeHeight(40),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  place: { fontSize: font('2.5%'), flexShrink: 1 },
  viewMenu: {
    width: normalizeWidth(320),
    height: normalizeHeight(60),
    borderRadius: 10,
    marginTop: normalizeHeight(20),
  },
  viewMenuText: { fontSize: font('2.5%') },
});

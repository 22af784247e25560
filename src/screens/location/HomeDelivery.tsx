/*
 * Takes the customer through two lists, cities and then the chosen city's areas, and opens the
 * menu of the area picked. Both lists share one FlatList, and whether `city` is set decides which
 * one it shows. Choosing a city fetches its areas and also starts a request for the names in the
 * other language. Choosing an area waits for those names, stores the position in both languages
 * and pushes Menu. One ref keeps the two steps from overlapping.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, View } from 'react-native';

import { getCities } from '@/api/places';
import { useServerData } from '@/api/useServerData';
import { createStyles } from '@/common/styleSheet';
import type { MainStackParamList } from '@/screens/navigationTypes';
import { COLORS } from '@/common/colors';
import { FONTS } from '@/common/fonts';
import { Trans } from '@/common/i18n';
import { normalizeHeight, normalizeWidth } from '@/common/scaling';
import { AppText } from '@/components/AppText';
import { Loading } from '@/components/Loading';
import { LoadFailed } from '@/components/LoadFailed';
import { showAlert } from '@/platform/alerts';
import { getDelvryPostion, getDelvryPostionEn } from '@/state/actions';
import { useAppDispatch, useAppSelector } from '@/state/hooks';

import {
  areaPositions,
  fetchAreas,
  fetchOtherLanguageNames,
  type OtherLanguageNames,
  type Place,
  readPlaces,
} from './deliveryAreas';

/** Delivery by lists: a city, then one of its areas, whose menu then opens. */
export function HomeDelivery() {
  const navigation = useNavigation<StackNavigationProp<MainStackParamList>>();
  const dispatch = useAppDispatch();
  const lang = useAppSelector((s) => s.lang);
  // Cities are asked for in the current language, and readPlaces turns the answer into the list
  // shown.
  const cities = useServerData(() => getCities({ lang }), readPlaces);
  const [city, setCity] = useState<Place | null>(null);
  const [areas, setAreas] = useState<Place[]>([]);
  const [busy, setBusy] = useState(false);
  // Shared by both choosers, so a press on any row is ignored while an earlier one is still
  // waiting. As a ref it changes at once, whereas `busy` only changes with the next render and
  // drives the spinner.
  const asking = useRef(false);
  // Asked for while the areas show, so choosing one seldom waits for it.
  const otherNames = useRef<Promise<OtherLanguageNames>>(Promise.resolve({}));

  const chooseCity = async (chosen: Place) => {
    if (asking.current) return;
    asking.current = true;
    setBusy(true);
    // The place's own `id` stands in when `city_id` is null or undefined. The request for the
    // other names below must use the same key, or the names would belong to another city.
    const answer = await fetchAreas(chosen.city_id ?? chosen.id, lang);
    asking.current = false;
    setBusy(false);
    // `city` is still null here, so the list of cities stays up and any row can be pressed again.
    if ('error' in answer) {
      showAlert(answer.error, [{ text: Trans('ok') }]);
      return;
    }
    // The areas are in hand before `city` is set, because `city` is what switches the list over.
    setAreas(answer.areas);
    setCity(chosen);
    // Deliberately not awaited: the areas show at once, and chooseArea picks up the promise later.
    otherNames.current = fetchOtherLanguageNames(chosen.city_id ?? chosen.id, lang);
  };

  // Needs a chosen city, since the stored positions are built from the city and the area together.
  const chooseArea = async (area: Place) => {
    if (!city || asking.current) return;
    asking.current = true;
    setBusy(true);
    // Usually resolved by now; if not, the spinner shows until the names arrive.
    const { ar, en } = areaPositions(city, area, lang, await otherNames.current);
    asking.current = false;
    setBusy(false);
    // Both languages are stored before Menu opens, so the position is there whichever one is read.
    dispatch(getDelvryPostionEn({ selectedDelveryPosEn: en }));
    dispatch(getDelvryPostion({ selectedDelveryPos: ar }));
    navigation.push('Menu');
  };

  if (cities.state === 'loading') return <Loading color={COLORS.gray} />;
  if (cities.state === 'failed')
    return <LoadFailed message={cities.message} onRetry={cities.retry} />;

  // There is no step back within this screen: once set, `city` is not cleared again, only lost on
  // unmounting.
  const showingAreas = city !== null;
  return (
    <View style={styles.page}>
      <View style={styles.headingLine}>
        <AppText style={styles.heading}>
          {Trans(showingAreas ? 'ChooseStreet' : 'ChooseCity')}
        </AppText>
        {busy && (
          <ActivityIndicator
            size="small"
            color={COLORS.gray}
            accessibilityLabel={Trans('loading')}
          />
        )}
      </View>
      <FlatList
        data={showingAreas ? areas : cities.data}
        keyExtractor={(p) => String(p.id)}
        renderItem={({ item }) => (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={item.name}
            onPress={() => (showingAreas ? chooseArea(item) : chooseCity(item))}
            style={styles.row}
          >
            <AppText style={styles.name}>{item.name}</AppText>
          </Pressable>
        )}
      />
    </View>
  );
}

const styles = createStyles({
  page: { flex: 1, backgroundColor: COLORS.white },
  headingLine: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: normalizeWidth(16),
    paddingVertical: normalizeHeight(14),
  },
  heading: { flex: 1, fontSize: FONTS.medium, fontWeight: 'bold' },
  row: {
    paddingHorizontal: normalizeWidth(16),
    paddingVertical: normalizeHeight(14),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLORS.gray86,
  },
  name: { fontSize: FONTS.small },
});

/*
 * Draws the header's touchable summary of the chosen place and opens a place-choosing route when
 * pressed. The texts follow the store's selected position and language through placeOf, while the
 * target route and the text colour are read once at mount. Without a title, the translated menu
 * word stands there instead and the arrow is left out.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useState } from 'react';
import { TouchableOpacity, View } from 'react-native';
import { shallowEqual } from 'react-redux';

import { createStyles } from '@/common/styleSheet';
import type { MainStackParamList } from '@/screens/navigationTypes';
import { Trans } from '@/common/i18n';
import { normalizeWidth } from '@/common/scaling';
import { AppText } from '@/components/AppText';
import { selectBrand } from '@/components/brand';
import { useAppSelector, useAppStore } from '@/state/hooks';
import { selectLocatesByMap } from '@/state/selectors';
import type { RootState } from '@/state/types';

import { placeOf } from './place';

/**
 * The result is compared field by field with shallowEqual, so a new object with equal fields does
 * not redraw the header.
 */
const selectPlace = (s: RootState) =>
  placeOf(s.user.selectedDelveryPos, s.user.selectedDelveryPosEn, s.lang);

/** The menu header's right side: how and where the order is received, and a way to change it. */
export function MenuHeader() {
  const navigation = useNavigation<StackNavigationProp<MainStackParamList>>();
  const store = useAppStore();
  const [look] = useState(() => {
    const state = store.getState();
    return { byMap: selectLocatesByMap(state), color: selectBrand(state).colors.onHeader };
  });
  const { delivery, label, title } = useAppSelector(selectPlace, shallowEqual);
  // The two flags are opposites: a delivery place sends mapTap true and pickTap false, any other
  // place the reverse. Both routes get the same params.
  const open = () =>
    navigation.push(look.byMap ? 'DeliveryMap' : 'Delivery', {
      mapTap: delivery,
      pickTap: !delivery,
    });
  const text = { color: look.color };

  return (
    <TouchableOpacity
      // Named by the texts it shows, so what a reader says is what the customer sees.
      accessibilityRole="button"
      onPress={open}
      style={styles.box}
      testID="menu-header"
    >
      {title ? (
        <>
          <View style={styles.texts}>
            <AppText style={[styles.label, text]} numberOfLines={1}>
              {label}
            </AppText>
            <AppText style={[styles.title, text]} numberOfLines={1}>
              {title}
            </AppText>
          </View>
          <FontAwesome name="angle-down" size={18} color={look.color} aria-hidden />
        </>
      ) : (
        <AppText style={[styles.title, text]}>{Trans('menu')}</AppText>
      )}
    </TouchableOpacity>
  );
}

/**
 * The box is capped in width and the texts may shrink, so a long title is cut to its single line
 * and the arrow keeps its room.
 */
const styles = createStyles({
  box: { flexDirection: 'row', alignItems: 'center', maxWidth: normalizeWidth(200) },
  texts: { marginEnd: 6, flexShrink: 1 },
  label: { fontSize: 12 },
  title: { fontSize: 15, fontWeight: 'bold' },
});

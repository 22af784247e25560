import { useNavigation } from '@react-navigation/native';
import { TouchableOpacity } from 'react-native';

import { COLORS } from '@/common/colors';
import { FONTS } from '@/common/fonts';
import { Trans } from '@/common/i18n';
import { normalizeHeight } from '@/common/scaling';
import { createStyles } from '@/common/styleSheet';
import { AppText } from '@/components/AppText';
import { Card } from '@/components/Card';
import type { MainScreenProps } from '@/screens/navigationTypes';
import { useAppSelector } from '@/state/hooks';
import type { RootState } from '@/state/types';

import { CheckoutField } from './CheckoutField';
import { selectPointByMap } from './checkoutSettings';
import { Map } from './Map';
import { cardStyles, type FieldBinding } from './NotesCard';

/**
 * The chosen place's name in the language shown. The English copy counts only while it is of the
 * same place: an older choice may have left another one there.
 */
const selectPlaceTitle = (s: RootState) => {
  const { selectedDelveryPos: chosen, selectedDelveryPosEn: english } = s.user;
  const samePlace =
    english.deliverType === chosen.deliverType &&
    english.object_id !== undefined &&
    String(english.object_id) === String(chosen.object_id);
  return (s.lang !== 'ar' && samePlace ? english.myTitile : chosen.myTitile) ?? '';
};

/** Where a delivery goes: the found address, the point when it came from lists, and a description. */
export function AddressCard(field: FieldBinding) {
  const navigation = useNavigation<MainScreenProps<'OrderReview'>['navigation']>();
  const byMap = useAppSelector(selectPointByMap);
  const point = useAppSelector((s) => s.user.selectedLocation);
  const fullAddress = useAppSelector((s) => s.user.fullAddress);
  const placeTitle = useAppSelector(selectPlaceTitle);
  // Chosen from the lists and no address found for a point yet: the area is what there is to name.
  const where = byMap ? fullAddress : (point && fullAddress) || placeTitle;
  return (
    <Card cardStyle={cardStyles.card}>
      <AppText style={cardStyles.title}>{Trans('deliverToHome')}</AppText>
      <AppText style={styles.address} testID="deliver-to">
        {`${Trans('deliverTo')}  ${where ?? ''}`}
      </AppText>
      {byMap ? null : (
        <>
          {/* Without a point there is nowhere true to show; the default would sit far away. */}
          {point ? <Map point={point} styleOfMap={styles.map} /> : null}
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={Trans(point ? 'editLocation' : 'locate')}
            onPress={() => navigation.navigate('UpdateMap')}
            style={styles.edit}
          >
            <AppText style={styles.editText}>{Trans(point ? 'editLocation' : 'locate')}</AppText>
          </TouchableOpacity>
        </>
      )}
      <CheckoutField {...field} placeholder={Trans('addressPlaceHolder')} testID="address-field" />
    </Card>
  );
}

const styles = createStyles({
  address: { fontSize: FONTS.small, marginBottom: normalizeHeight(10) },
  map: { marginBottom: normalizeHeight(8) },
  edit: { alignSelf: 'flex-start', paddingVertical: normalizeHeight(6) },
  editText: { fontSize: FONTS.small, color: COLORS.blue, fontWeight: 'bold' },
});

import { useNavigation } from '@react-navigation/native';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { COLORS } from '@/common/colors';
import { FONTS } from '@/common/fonts';
import { Trans } from '@/common/i18n';
import { normalizeHeight } from '@/common/scaling';
import { AppText } from '@/components/AppText';
import { Card } from '@/components/Card';
import type { MainScreenProps } from '@/screens/navigationTypes';
import { useAppSelector } from '@/state/hooks';

import { CheckoutField } from './CheckoutField';
import { selectPointByMap } from './checkoutSettings';
import { Map } from './Map';
import { cardStyles, type FieldBinding } from './NotesCard';

/** Where a delivery goes: the found address, the point when it came from lists, and a description. */
export function AddressCard(field: FieldBinding) {
  const navigation = useNavigation<MainScreenProps<'OrderReview'>['navigation']>();
  const byMap = useAppSelector(selectPointByMap);
  const fullAddress = useAppSelector((s) => s.user.fullAddress);
  return (
    <Card cardStyle={cardStyles.card}>
      <AppText style={cardStyles.title}>{Trans('deliverToHome')}</AppText>
      <AppText style={styles.address}>{`${Trans('deliverTo')}  ${fullAddress ?? ''}`}</AppText>
      {byMap ? null : (
        <>
          <Map styleOfMap={styles.map} />
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={Trans('editLocation')}
            onPress={() => navigation.navigate('UpdateMap')}
            style={styles.edit}
          >
            <AppText style={styles.editText}>{Trans('editLocation')}</AppText>
          </TouchableOpacity>
        </>
      )}
      <CheckoutField {...field} placeholder={Trans('addressPlaceHolder')} testID="address-field" />
    </Card>
  );
}

const styles = StyleSheet.create({
  address: { fontSize: FONTS.small, marginBottom: normalizeHeight(10) },
  map: { marginBottom: normalizeHeight(8) },
  edit: { alignSelf: 'flex-start', paddingVertical: normalizeHeight(6) },
  editText: { fontSize: FONTS.small, color: COLORS.blue, fontWeight: 'bold' },
});

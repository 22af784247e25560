/*
 * Lays one payment method out as a row in the shared titled block, with name and picture at
 * opposite ends; without a picture address the name stands alone.
 */
import { View } from 'react-native';

import { Trans } from '@/common/i18n';
import { normalizeHeight, normalizeWidth } from '@/common/scaling';
import { createStyles } from '@/common/styleSheet';
import { AppText } from '@/components/AppText';
import { Picture } from '@/components/Picture';

import { blockStyles, OrderBlock } from './OrderBlock';

/** How the order is paid: the method's name and its picture beside it. */
export function PaymentBlock({ name, picture }: { name: string; picture?: string }) {
  return (
    <OrderBlock title={Trans('paymentWay')}>
      <View style={styles.row}>
        <AppText style={blockStyles.line}>{name}</AppText>
        {picture ? (
          <Picture source={{ uri: picture }} style={styles.picture} contentFit="contain" alt="" />
        ) : null}
      </View>
    </OrderBlock>
  );
}

/**
 * Width and height go through separate scalers, so the box need not stay in proportion;
 * contentFit="contain" still shows the whole picture uncropped.
 */
const styles = createStyles({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  picture: { width: normalizeWidth(41.2), height: normalizeHeight(37.5) },
});

import { type ReactNode, useState } from 'react';
import { RefreshControl, ScrollView, View } from 'react-native';

import type { OrderRecord } from '@/api/types';
import { COLORS } from '@/common/colors';
import { createStyles } from '@/common/styleSheet';

import { Driver, DRIVER_CARD_BOTTOM } from './Driver';
import { RefreshNotice } from './RefreshNotice';
import { OrderStatus } from './OrderStatus';

/** The page both order screens share: progress first, their blocks, and the driver on top. */
export function OrderPage({
  record,
  notice,
  refreshing,
  onRefresh,
  deliverTo,
  children,
}: {
  record: OrderRecord;
  notice?: string;
  refreshing: boolean;
  onRefresh: () => void;
  deliverTo?: string;
  children: ReactNode;
}) {
  const driver = !!record.driver_details && typeof record.driver_details === 'object';
  // The card floats over the page; the page ends with room for all of it, however tall its
  // texts make it (long names, a larger system font).
  const [cardHeight, setCardHeight] = useState(DRIVER_CARD_GUESS);
  const room = driver ? { paddingBottom: cardHeight + DRIVER_CARD_BOTTOM + GAP } : null;
  return (
    <View style={styles.screen}>
      {notice ? <RefreshNotice message={notice} /> : null}
      <ScrollView
        contentContainerStyle={[styles.content, room]}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
        testID="order-page"
      >
        <OrderStatus data={record} />
        {children}
      </ScrollView>
      {driver ? <Driver data={record} deliverTo={deliverTo} onHeight={setCardHeight} /> : null}
    </View>
  );
}

const GAP = 24;
/** Until the card has been laid out. */
const DRIVER_CARD_GUESS = 110;

const styles = createStyles({
  screen: { flex: 1, backgroundColor: COLORS.whiteSmoke },
  content: { paddingBottom: GAP },
});

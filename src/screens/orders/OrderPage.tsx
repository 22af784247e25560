import type { ReactNode } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import type { OrderRecord } from '@/api/types';
import { COLORS } from '@/common/colors';

import { Driver } from './Driver';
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
  return (
    <View style={styles.screen}>
      {notice ? <RefreshNotice message={notice} /> : null}
      <ScrollView
        contentContainerStyle={[styles.content, driver && styles.roomForDriver]}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
        testID="order-page"
      >
        <OrderStatus data={record} />
        {children}
      </ScrollView>
      {driver ? <Driver data={record} deliverTo={deliverTo} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.whiteSmoke },
  content: { paddingBottom: 24 },
  roomForDriver: { paddingBottom: 130 },
});

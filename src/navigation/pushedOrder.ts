import type { NavigationProp } from '@react-navigation/native';

import type { RootStackParamList } from '@/screens/navigationTypes';

const ID = /^\d{1,12}$/;

/** The order a push notice is about, when its data names one we can trust to be an id. */
export function pushedOrderId(notification: Record<string, unknown>): string | undefined {
  const data = notification.additionalData;
  if (!data || typeof data !== 'object') return undefined;
  const { order_id, orderId } = data as Record<string, unknown>;
  const id = order_id ?? orderId;
  return (typeof id === 'string' || typeof id === 'number') && ID.test(String(id))
    ? String(id)
    : undefined;
}

/**
 * An opened notice shows the orders; one that names an order shows it over them. One action,
 * so the orders are sure to lie beneath the order.
 */
export function openPushedOrder(
  navigation: Pick<NavigationProp<RootStackParamList>, 'navigate'>,
  notification: Record<string, unknown>,
): void {
  const orderId = pushedOrderId(notification);
  if (!orderId) {
    navigation.navigate('Main', { screen: 'Main', params: { screen: 'MyOrders' } });
    return;
  }
  navigation.navigate('Main', {
    screen: 'Main',
    params: {
      state: { index: 1, routes: [{ name: 'MyOrders' }, { name: 'MyOrder', params: { orderId } }] },
    },
  });
}

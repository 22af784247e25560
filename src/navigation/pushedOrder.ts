import type { StackNavigationProp } from '@react-navigation/stack';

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

/** The main stack's screens for an opened notice: the orders, and the order it names over them. */
function ordersState(orderId: string) {
  return {
    index: 1,
    routes: [{ name: 'MyOrders' as const }, { name: 'MyOrder' as const, params: { orderId } }],
  };
}

/** What "Main" is opened with after the splash for a notice opened during it. */
export function mainParamsFor(notification: Record<string, unknown>) {
  const orderId = pushedOrderId(notification);
  return orderId
    ? { screen: 'MainStack' as const, params: { state: ordersState(orderId) } }
    : { screen: 'MainStack' as const, params: { screen: 'MyOrders' as const } };
}

/**
 * An opened notice goes back to the one Main (closing the sign-in screens over it), on its one
 * order list; one that names an order shows it over the list, in one action.
 */
export function openPushedOrder(
  navigation: Pick<StackNavigationProp<RootStackParamList>, 'popTo'>,
  notification: Record<string, unknown>,
): void {
  const orderId = pushedOrderId(notification);
  navigation.popTo(
    'Main',
    orderId
      ? { screen: 'MainStack', params: { state: ordersState(orderId) } }
      : { screen: 'MainStack', params: { screen: 'MyOrders', pop: true } },
  );
}

// Checkout and the orders share the cart and cost kit: one chunk (see product.ts).
export { AcceptedScreen } from '@/screens/checkout/AcceptedScreen';
export { CancelScreen } from '@/screens/checkout/CancelScreen';
export { OrderReviewScreen } from '@/screens/checkout/OrderReviewScreen';
export { PaymentScreen } from '@/screens/checkout/PaymentScreen';
export { ConfirmOrderScreen } from '@/screens/orders/ConfirmOrderScreen';
export { MyOrderScreen } from '@/screens/orders/MyOrderScreen';
export { MyOrdersScreen } from '@/screens/orders/MyOrdersScreen';

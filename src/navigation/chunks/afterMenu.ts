// Everything after the menu but the product screen shares the form kit (formik, yup), the map seam
// or the branch kit: one chunk, or the shared part would come with the first page (see product.ts).
export { AboutScreen } from '@/screens/account/AboutScreen';
export { AcceptedScreen } from '@/screens/checkout/AcceptedScreen';
export { AccountScreen } from '@/screens/account/AccountScreen';
export { CancelScreen } from '@/screens/checkout/CancelScreen';
export { CodeEntryScreen } from '@/screens/account/CodeEntryScreen';
export { ConfirmOrderScreen } from '@/screens/orders/ConfirmOrderScreen';
export { ContactScreen } from '@/screens/account/ContactScreen';
export { DeliveryMapScreen } from '@/screens/location/DeliveryMapScreen';
export { DeliveryScreen } from '@/screens/location/DeliveryScreen';
export { MapDirectionScreen } from '@/screens/location/MapDirectionScreen';
export { MyOrderScreen } from '@/screens/orders/MyOrderScreen';
export { MyOrdersScreen } from '@/screens/orders/MyOrdersScreen';
export { OrderReviewScreen } from '@/screens/checkout/OrderReviewScreen';
export { PaymentScreen } from '@/screens/checkout/PaymentScreen';
export { PhoneEntryScreen } from '@/screens/account/PhoneEntryScreen';
export { ResturantCard } from '@/screens/branches/ResturantCard';
export { SuccessContactScreen } from '@/screens/account/SuccessContactScreen';
export { UpdateMapScreen } from '@/screens/location/UpdateMapScreen';

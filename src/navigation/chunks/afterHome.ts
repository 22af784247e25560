// Every screen after home, in one web chunk that comes once home is drawn. Expo moves any module
// that two lazy chunks share into a chunk the first page loads; the screens after home share the
// menu's data, the form kit (formik, yup), the map seam and the branch kit, so they travel
// together, and the first page carries only home.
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
export { MenuScreen } from '@/screens/menu/MenuScreen';
export { MyOrderScreen } from '@/screens/orders/MyOrderScreen';
export { MyOrdersScreen } from '@/screens/orders/MyOrdersScreen';
export { OrderReviewScreen } from '@/screens/checkout/OrderReviewScreen';
export { PaymentScreen } from '@/screens/checkout/PaymentScreen';
export { PhoneEntryScreen } from '@/screens/account/PhoneEntryScreen';
export { ProductDetailsScreen } from '@/screens/menu/ProductDetailsScreen';
export { ResturantCard } from '@/screens/branches/ResturantCard';
export { SuccessContactScreen } from '@/screens/account/SuccessContactScreen';
export { UpdateMapScreen } from '@/screens/location/UpdateMapScreen';

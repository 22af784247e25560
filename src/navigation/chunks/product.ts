// One web chunk per area: Expo moves any module that two lazy chunks share into a chunk that
// the first page loads, so the screens of an area that share modules travel together.
export { ProductDetailsScreen } from '@/screens/menu/ProductDetailsScreen';

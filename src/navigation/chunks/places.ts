// The receive choice and the branch list share the branch kit (geolib): one chunk (see product.ts).
export { ResturantCard } from '@/screens/branches/ResturantCard';
export { DeliveryScreen } from '@/screens/location/DeliveryScreen';

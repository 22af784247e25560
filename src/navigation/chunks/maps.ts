// The screens drawn on a map share the map seam: one chunk, fetched when one of them first opens.
export { DeliveryMapScreen } from '@/screens/location/DeliveryMapScreen';
export { MapDirectionScreen } from '@/screens/location/MapDirectionScreen';
export { UpdateMapScreen } from '@/screens/location/UpdateMapScreen';

// The two pin-map screens, loaded together as one chunk when either first opens.
export { DeliveryMapScreen } from './DeliveryMapScreen';
export { UpdateMapScreen } from './UpdateMapScreen';

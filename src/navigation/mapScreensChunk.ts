// A phone has the whole bundle on board: the map screens are there from the start.
import * as mapScreens from '@/screens/location/mapScreens';

export const loadMapScreens = () => Promise.resolve(mapScreens);

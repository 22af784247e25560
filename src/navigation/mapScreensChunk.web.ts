// The browser downloads the map screens as their own chunk when one first opens.
export const loadMapScreens = () => import('@/screens/location/mapScreens');

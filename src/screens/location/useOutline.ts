import { getMapPolygon } from '@/api/deliveryArea';
import { useServerData } from '@/api/useServerData';

/** The served outline only holds the map back until it has arrived; its points are not read. */
export const useOutline = () =>
  useServerData(getMapPolygon, (data) => (data === null ? undefined : true));

/*
 * Shows a single marked point on a still map, taken from the route and replaced by a default where
 * it is unusable.
 */
import { type RouteProp, useRoute } from '@react-navigation/native';

import { createStyles } from '@/common/styleSheet';
import type { MainStackParamList } from '@/screens/navigationTypes';
import { StillMap } from '@/platform/MapView';
import { DEFAULT_POINT } from '@/screens/branches/branchData';

const SPAN = 0.0922;

/**
 * Number(null) and Number('') are both 0, a valid coordinate, so they are ruled out by name;
 * undefined becomes NaN and fails the finite test. '24.7' gives 24.7.
 */
const degrees = (v: unknown, fallback: number) => {
  const n = Number(v);
  return v !== null && v !== '' && Number.isFinite(n) ? n : fallback;
};

/** One point on a map, with a marker. */
export function MapDirectionScreen() {
  const route = useRoute<RouteProp<MainStackParamList, 'MapDirection'>>();
  const direction = route.params?.direction;
  return (
    <StillMap
      latitude={degrees(direction?.lat, DEFAULT_POINT.latitude)}
      longitude={degrees(direction?.lng, DEFAULT_POINT.longitude)}
      latitudeDelta={SPAN}
      style={styles.map}
    />
  );
}

const styles = createStyles({
  map: { flex: 1 },
});

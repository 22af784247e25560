import { StillMap, type StillMapProps } from './MapView';

export type PointMapProps = StillMapProps;

/** A still map centred on one point with a marker on it. */
export function PointMap(props: PointMapProps) {
  return <StillMap {...props} />;
}

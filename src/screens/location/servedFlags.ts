import type { AreaCheck } from '@/api/deliveryArea';

/** What the map screens know of the point under the pin. */
export type Coverage = AreaCheck['kind'];

// One answer per map screen for the life of the app: a returning customer sees the last one
// until the first one for the new point arrives. Nothing is known of any point at start.
export const servedFlags: Record<'deliveryMap' | 'updateMap', Coverage> = {
  deliveryMap: 'outside',
  updateMap: 'outside',
};

export type ServedFlag = keyof typeof servedFlags;

// Branches and areas: which branch serves a place, whether it is open or busy, what is sold out.
import { booleanPointInPolygon } from '@turf/boolean-point-in-polygon';
import { point, polygon } from '@turf/helpers';

import { type BranchDef, type BranchFlags, branchById, BRANCHES } from '../data/branches';
import { type AreaDef, AREAS, type LatLng } from '../data/geo';
import type { MenuState } from '../data/menu';
import { DEFAULT_MENU_BRANCH_ID, DEFAULT_MENU_ID } from '../data/settings';

/**
 * Finds the area around a point, the branch that serves a place and the present state of that
 * branch. areaAt leads from coordinates to an area, branchOfPlace from an area or branch id to a
 * branch, and menuState from the branch to its flags and sold-out set. The flags are copied into a
 * map, so they can change without touching the branch data.
 */
export type DeliverOption = 'delivery' | 'pickup';

export function areaAt(p: LatLng): AreaDef | undefined {
  if (!Number.isFinite(p.lat) || !Number.isFinite(p.lng)) return undefined;
  // Turf follows GeoJSON, which puts longitude first; swapped values would land in the wrong
  // place.
  const pt = point([p.lng, p.lat]);
  return AREAS.find((a) => booleanPointInPolygon(pt, polygon([a.ring])));
}

export const areaById = (id: number): AreaDef | undefined => AREAS.find((a) => a.id === id);

/** Great-circle distance in kilometres. */
export function distanceKm(a: LatLng, b: LatLng): number {
  const rad = Math.PI / 180;
  const dLat = (b.lat - a.lat) * rad;
  const dLng = (b.lng - a.lng) * rad;
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(a.lat * rad) * Math.cos(b.lat * rad) * Math.sin(dLng / 2) ** 2;
  // 6371 is the Earth's mean radius in kilometres. Two points one degree of latitude apart on the
  // same meridian come out at about 111.2.
  return 2 * 6371 * Math.asin(Math.sqrt(h));
}

export class Places {
  readonly branchFlags = new Map<number, BranchFlags>(
    BRANCHES.map((b) => [b.id, { open: b.open, busy: b.busy }]),
  );
  private readonly soldOutByBranch = new Map<number, Set<number>>([
    [2, new Set([402])],
    [5, new Set([104])],
  ]);

  /** The branch that serves an area (or the default menu) for delivery, or a branch for pickup. */
  branchOfPlace(deliverOption: DeliverOption, objectId: number): BranchDef | undefined {
    if (deliverOption === 'pickup') return branchById(objectId);
    if (objectId === DEFAULT_MENU_ID) return branchById(DEFAULT_MENU_BRANCH_ID);
    const area = areaById(objectId);
    return area ? branchById(area.branchId) : undefined;
  }

  menuState(branch: BranchDef): MenuState {
    // Without an entry in the map, the branch's own open and busy values serve as the flags.
    const flags = this.branchFlags.get(branch.id) ?? branch;
    return {
      branchIsOpen: flags.open,
      branchIsBusy: flags.busy,
      soldOut: this.soldOutByBranch.get(branch.id) ?? new Set(),
    };
  }
}

import getDistance from 'geolib/es/getDistance';

import type { MapPoint } from '@/state/types';

export interface Period {
  working_from: string;
  working_to: string;
}

export interface BranchDay {
  title: string;
  day: string;
  periods: Period[];
}

/** A branch as the list shows it; `record` is the entry exactly as the server sent it. */
export interface Branch {
  id: number | string;
  name: string;
  lat: number | null;
  lng: number | null;
  phone: string;
  isOpen: boolean;
  isBusy: boolean;
  allPeriods: BranchDay[];
  record: Record<string, unknown>;
}

export interface RankedBranch extends Branch {
  /** Whole metres from the reference point; null when the branch has no usable coordinates. */
  userDistance: number | null;
}

/** Where distances are measured from until the store or the device knows better. */
export const DEFAULT_POINT: MapPoint = { latitude: 24.72232, longitude: 46.76132 };

const isRecord = (v: unknown): v is Record<string, unknown> =>
  !!v && typeof v === 'object' && !Array.isArray(v);

const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

function degrees(v: unknown): number | null {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  return Number.isFinite(n) ? n : null;
}

function readDay(v: unknown): BranchDay | null {
  if (!isRecord(v)) return null;
  const periods = Array.isArray(v.periods)
    ? v.periods
        .filter(isRecord)
        .map((p) => ({ working_from: text(p.working_from), working_to: text(p.working_to) }))
    : [];
  return { title: text(v.title), day: text(v.day), periods };
}

/** The usable branches of an answer body; anything that is not a branch with an id is skipped. */
/** The branches of a list answer, or undefined when the answer is not a list. */
export const readBranchList = (data: unknown): Branch[] | undefined =>
  Array.isArray(data) ? readBranches(data) : undefined;

export function readBranches(data: unknown): Branch[] {
  if (!Array.isArray(data)) return [];
  return data.filter(isRecord).flatMap((b) => {
    if (typeof b.id !== 'number' && typeof b.id !== 'string') return [];
    return [
      {
        id: b.id,
        name: text(b.name),
        lat: degrees(b.lat),
        lng: degrees(b.lng),
        phone: text(b.phone),
        isOpen: b.isOpen !== false && b.isOpen !== 0,
        isBusy: b.isBusy === true || b.isBusy === 1,
        allPeriods: Array.isArray(b.allPeriods)
          ? b.allPeriods.map(readDay).filter((d): d is BranchDay => d !== null)
          : [],
        record: b,
      },
    ];
  });
}

function distanceFrom(point: MapPoint, b: Branch): number | null {
  if (b.lat === null || b.lng === null) return null;
  const metres = getDistance(point, { latitude: b.lat, longitude: b.lng });
  return Number.isFinite(metres) ? metres : null;
}

/** Nearest first; equal distances keep the server's order, branches without a place go last. */
export function rankBranches(branches: Branch[], point: MapPoint): RankedBranch[] {
  return branches
    .map((b) => ({ ...b, userDistance: distanceFrom(point, b) }))
    .sort((a, b) => {
      if (a.userDistance === b.userDistance) return 0;
      if (a.userDistance === null) return 1;
      if (b.userDistance === null) return -1;
      return a.userDistance - b.userDistance;
    });
}

/** Whole kilometres, rounded down. */
export const kilometres = (metres: number) => Math.floor(metres / 1000);

/** What a day row shows: two periods at most, a period without an end shows its start alone. */
export function periodLines(day: BranchDay): string[] {
  return day.periods
    .slice(0, 2)
    .map((p) => (p.working_to === '' ? p.working_from : `${p.working_from}-${p.working_to}`));
}

/** Same branch in another language's answer. */
export const findBranch = (list: Branch[], id: Branch['id']) =>
  list.find((b) => String(b.id) === String(id));

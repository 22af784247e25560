import type { Vehicle, VehiclesAnswer } from '@/api/types';

/** A make (its logo) or a colour (its fill); `label` is the server's name when it sends one. */
export type CarChoice = { id: number | string; picture: string; label: string };

const labelOf = (r: Record<string, unknown>) =>
  typeof r.name === 'string' && r.name !== '' ? r.name : String(r.id);

const hasId = <T extends { id?: unknown }>(v: T): v is T & { id: number | string } =>
  typeof v.id === 'number' || typeof v.id === 'string';

const records = (v: unknown): Record<string, unknown>[] =>
  Array.isArray(v) ? v.filter((r) => !!r && typeof r === 'object') : [];

/** The account's cars of a vehicles answer; strange entries are left out. */
export const carsOf = (answer: VehiclesAnswer | null | undefined): Vehicle[] =>
  records(answer?.userVehicles).filter((v): v is Vehicle & { id: number | string } => hasId(v));

export const makesOf = (answer: VehiclesAnswer | null | undefined): CarChoice[] =>
  records(answer?.vehicleTypes)
    .filter(hasId)
    .map((t) => ({
      id: t.id as number | string,
      picture: String(t.logoUrl ?? ''),
      label: labelOf(t),
    }));

export const coloursOf = (answer: VehiclesAnswer | null | undefined): CarChoice[] =>
  records(answer?.vehicleColors)
    .filter(hasId)
    .map((c) => ({
      id: c.id as number | string,
      picture: String(c.code ?? ''),
      label: labelOf(c),
    }));

/** At most three cars an account; the add button shows only below that. */
export const MAX_CARS = 3;

const plateKey = (plate: unknown) =>
  typeof plate === 'string' ? plate.trim().replace(/\s+/g, ' ').toLowerCase() : '';

/** The account's car with this plate, as the server keeps plates (trimmed), whatever the case. */
export const carWithPlate = (cars: Vehicle[], plate: string): Vehicle | undefined => {
  const wanted = plateKey(plate);
  return wanted === '' ? undefined : cars.find((car) => plateKey(car.plate_number) === wanted);
};

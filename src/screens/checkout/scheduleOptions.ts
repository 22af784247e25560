import type { CartLine } from '@/api/types';
import type { DeliverTimeOption } from '@/state/selectors';
import type { RootState, SelectedTime } from '@/state/types';

export type TimeOption = DeliverTimeOption;

export interface ChosenTime {
  day: string | number;
  period: { id: string | number; label: string };
}

export const holdsScheduledOnly = (items: CartLine[]) =>
  items.some((line) => Number(line.scheduled_only) === 1);

/**
 * The options to offer. Until the days have arrived the setting decides; from then on a cart with
 * a scheduled-only line can only be scheduled.
 */
export function offeredOptions(
  fromSettings: TimeOption[],
  daysArrived: boolean,
  scheduledOnly: boolean,
): TimeOption[] {
  if (fromSettings.length === 0) return [];
  return daysArrived && scheduledOnly ? ['schedule'] : fromSettings;
}

export interface DayChoice {
  label: string;
  value: string | number;
}

/** The days answer as choices; strange entries are left out. */
export function dayChoices(days: unknown): DayChoice[] {
  if (!Array.isArray(days)) return [];
  return days.flatMap((d) => {
    const { id, label } = (d ?? {}) as { id?: unknown; label?: unknown };
    if (typeof id !== 'string' && typeof id !== 'number') return [];
    return [{ label: typeof label === 'string' ? label : String(id), value: id }];
  });
}

const realId = (v: unknown): v is string | number =>
  (typeof v === 'string' && v !== '') || (typeof v === 'number' && Number.isFinite(v));

/** A time counts as chosen only with a real day and a period that has an id. */
export function chosenTime(time: SelectedTime | null | undefined): ChosenTime | null {
  if (!time || !realId(time.day)) return null;
  const period = time.period as { id?: unknown; label?: unknown } | null | undefined;
  if (!period || !realId(period.id)) return null;
  return {
    day: time.day,
    period: { id: period.id, label: typeof period.label === 'string' ? period.label : '' },
  };
}

/**
 * The time an order carries: the one shown on the schedule card, which only delivery shows, and
 * only while "schedule" is the picked option. A time left in the store otherwise never goes out.
 */
export const timeToSend = ({ cartReducer, user }: RootState): ChosenTime | null =>
  user.selectedDelveryPos.deliverType !== 'reciveFrom' && cartReducer.chooseSchedule
    ? chosenTime(cartReducer.seletedTimeOrd)
    : null;

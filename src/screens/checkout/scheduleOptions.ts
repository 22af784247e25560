import type { CartLine } from '@/api/types';
import type { DeliverTimeOption } from '@/state/selectors';

export type TimeOption = DeliverTimeOption;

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

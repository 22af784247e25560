import { findSetting } from '@/api/settings';
import type { CartLine } from '@/api/types';

export type TimeOption = string;

/** The options of "deliver_time_options", in their order; none while the settings are not loaded. */
export function settingOptions(settings: unknown): TimeOption[] {
  const value = findSetting(settings, 'deliver_time_options');
  return Array.isArray(value)
    ? (value as unknown[]).filter((o): o is string => typeof o === 'string')
    : [];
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

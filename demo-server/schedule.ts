// Days and hourly periods a delivery can be scheduled for, in Riyadh time (UTC+3, no DST).
import type { Lang } from './i18n';

const RIYADH_OFFSET_MS = 3 * 3600 * 1000;
const FIRST_HOUR = 12;
const LAST_HOUR = 23;
export const SCHEDULE_DAYS = 7;

const WEEKDAYS = {
  en: ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'],
  ar: ['الأحد', 'الاثنين', 'الثلاثاء', 'الأربعاء', 'الخميس', 'الجمعة', 'السبت'],
};

const pad = (n: number) => String(n).padStart(2, '0');

function localDay(ms: number): Date {
  const d = new Date(ms + RIYADH_OFFSET_MS);
  return new Date(Date.UTC(d.getUTCFullYear(), d.getUTCMonth(), d.getUTCDate()));
}

const dayId = (d: Date) =>
  `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}`;

interface CalendarDay {
  date: Date;
  /** Days from today, in Riyadh. */
  offset: number;
}

function calendar(now: number): CalendarDay[] {
  const today = localDay(now);
  return Array.from({ length: SCHEDULE_DAYS }, (_, offset) => ({
    date: new Date(today.getTime() + offset * 86400000),
    offset,
  }));
}

const dayName = ({ date, offset }: CalendarDay, lang: Lang) => {
  if (offset === 0) return lang === 'ar' ? 'اليوم' : 'Today';
  if (offset === 1) return lang === 'ar' ? 'غداً' : 'Tomorrow';
  return WEEKDAYS[lang][date.getUTCDay()];
};

const hourText = (h: number, lang: Lang) => {
  const suffix = h >= 12 ? (lang === 'ar' ? 'م' : 'PM') : lang === 'ar' ? 'ص' : 'AM';
  return `${pad(h % 12 === 0 ? 12 : h % 12)}:00 ${suffix}`;
};

/** Today's periods start at least an hour from now; later days have them all. */
function periodsOf({ offset }: CalendarDay, now: number, lang: Lang) {
  const localHour = new Date(now + RIYADH_OFFSET_MS).getUTCHours();
  const out = [];
  for (let h = FIRST_HOUR; h <= LAST_HOUR; h += 1) {
    if (offset === 0 && h <= localHour + 1) continue;
    out.push({ id: h, label: `${hourText(h, lang)} - ${hourText((h + 1) % 24, lang)}` });
  }
  return out;
}

/** The days of the coming week that still have a period; late in the evening today has none. */
export function scheduleDays(now: number, lang: Lang): { id: string; label: string }[] {
  return calendar(now)
    .filter((day) => periodsOf(day, now, lang).length > 0)
    .map((day) => ({
      id: dayId(day.date),
      label: `${dayName(day, lang)} ${pad(day.date.getUTCDate())}/${pad(day.date.getUTCMonth() + 1)}`,
    }));
}

/** Periods of a day. Undefined for a day not offered. */
export function schedulePeriods(
  day: string,
  now: number,
  lang: Lang,
): { id: number; label: string }[] | undefined {
  const found = calendar(now).find((d) => dayId(d.date) === day);
  const periods = found ? periodsOf(found, now, lang) : [];
  return periods.length > 0 ? periods : undefined;
}

export const isSchedulable = (day: string, periodId: number, now: number): boolean =>
  Boolean(schedulePeriods(day, now, 'en')?.some((p) => p.id === periodId));

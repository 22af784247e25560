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

export function scheduleDays(now: number, lang: Lang): { id: string; label: string }[] {
  const today = localDay(now);
  const out = [];
  for (let i = 0; i < SCHEDULE_DAYS; i += 1) {
    const d = new Date(today.getTime() + i * 86400000);
    const name =
      i === 0
        ? lang === 'ar'
          ? 'اليوم'
          : 'Today'
        : i === 1
          ? lang === 'ar'
            ? 'غداً'
            : 'Tomorrow'
          : WEEKDAYS[lang][d.getUTCDay()];
    out.push({ id: dayId(d), label: `${name} ${pad(d.getUTCDate())}/${pad(d.getUTCMonth() + 1)}` });
  }
  return out;
}

const hourText = (h: number, lang: Lang) => {
  const suffix = h >= 12 ? (lang === 'ar' ? 'م' : 'PM') : lang === 'ar' ? 'ص' : 'AM';
  return `${pad(h % 12 === 0 ? 12 : h % 12)}:00 ${suffix}`;
};

/** Periods of a day; today's start at least an hour from now. Undefined for a day not offered. */
export function schedulePeriods(
  day: string,
  now: number,
  lang: Lang,
): { id: number; label: string }[] | undefined {
  const days = scheduleDays(now, lang);
  const index = days.findIndex((d) => d.id === day);
  if (index < 0) return undefined;
  const localHour = new Date(now + RIYADH_OFFSET_MS).getUTCHours();
  const out = [];
  for (let h = FIRST_HOUR; h <= LAST_HOUR; h += 1) {
    if (index === 0 && h <= localHour + 1) continue;
    out.push({ id: h, label: `${hourText(h, lang)} - ${hourText((h + 1) % 24, lang)}` });
  }
  return out;
}

export const isSchedulable = (day: string, periodId: number, now: number): boolean =>
  Boolean(schedulePeriods(day, now, 'en')?.some((p) => p.id === periodId));

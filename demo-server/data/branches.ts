/*
 * Holds the seeded branches and turns one of them into the record sent to the app. branchRecord
 * picks each text by language, pairs the week with DAYS by position and has clock rewrite the
 * hours. Open and busy can be passed in separately, so live flags need no change to the shared
 * seed.
 */
import { type Bi, bi, type Lang } from '../i18n';

/**
 * Times are 24-hour "HH:MM". An empty `to` is allowed and reaches the app as an empty string.
 */
export interface PeriodDef {
  from: string;
  to: string;
}

/**
 * week needs seven lists: branchRecord reads one for each of DAYS and would throw on a shorter
 * week.
 */
export interface BranchDef {
  id: number;
  name: Bi;
  address: Bi;
  lat: number;
  lng: number;
  phone: string;
  open: boolean;
  busy: boolean;
  carPickup: boolean;
  /** Hours per weekday, Saturday first; an empty list is a day off. */
  week: PeriodDef[][];
}

/**
 * The order must match BranchDef.week, as the two are joined by index. title stays English in both
 * languages, and only name is translated.
 */
const DAYS: { title: string; name: Bi }[] = [
  { title: 'saturday', name: bi('Saturday', 'السبت') },
  { title: 'sunday', name: bi('Sunday', 'الأحد') },
  { title: 'monday', name: bi('Monday', 'الاثنين') },
  { title: 'tuesday', name: bi('Tuesday', 'الثلاثاء') },
  { title: 'wednesday', name: bi('Wednesday', 'الأربعاء') },
  { title: 'thursday', name: bi('Thursday', 'الخميس') },
  { title: 'friday', name: bi('Friday', 'الجمعة') },
];

/**
 * Days and branches share these arrays, so changing one in place would change the hours wherever
 * it is used.
 */
const allDay: PeriodDef[] = [{ from: '11:00', to: '23:59' }];
const split: PeriodDef[] = [
  { from: '06:00', to: '11:00' },
  { from: '13:00', to: '23:00' },
];
const friday: PeriodDef[] = [
  { from: '06:00', to: '10:30' },
  { from: '13:30', to: '17:00' },
  { from: '19:00', to: '' },
];

/**
 * Tests rely on Olaya coming first and on the flags of branches 2 and 4.
 */
export const BRANCHES: BranchDef[] = [
  {
    id: 1,
    name: bi('Olaya Branch', 'فرع العليا'),
    address: bi('Olaya St, Al Olaya, Riyadh', 'شارع العليا، حي العليا، الرياض'),
    lat: 24.6905,
    lng: 46.685,
    phone: '112345601',
    open: true,
    busy: false,
    carPickup: true,
    week: [split, split, split, split, split, split, friday],
  },
  {
    id: 2,
    name: bi('Al Malaz Branch', 'فرع الملز'),
    address: bi('Salah Al Din St, Al Malaz, Riyadh', 'شارع صلاح الدين، حي الملز، الرياض'),
    lat: 24.666,
    lng: 46.732,
    phone: '112345602',
    open: true,
    busy: true,
    carPickup: false,
    week: [allDay, allDay, allDay, allDay, allDay, allDay, friday],
  },
  {
    id: 3,
    name: bi('Al Rawdah Branch', 'فرع الروضة'),
    address: bi(
      'Khalid Ibn Al Walid Rd, Al Rawdah, Riyadh',
      'طريق خالد بن الوليد، حي الروضة، الرياض',
    ),
    lat: 24.738,
    lng: 46.77,
    phone: '112345603',
    open: true,
    busy: false,
    carPickup: true,
    week: [allDay, allDay, split, split, allDay, allDay, friday],
  },
  {
    id: 4,
    name: bi('Al Malqa Branch', 'فرع الملقا'),
    address: bi('Anas Ibn Malik Rd, Al Malqa, Riyadh', 'طريق أنس بن مالك، حي الملقا، الرياض'),
    lat: 24.808,
    lng: 46.615,
    phone: '112345604',
    open: false,
    busy: false,
    carPickup: false,
    week: [split, split, split, split, split, [], []],
  },
  {
    id: 5,
    name: bi('Tahlia Branch, Jeddah', 'فرع التحلية، جدة'),
    address: bi('Tahlia St, Al Andalus, Jeddah', 'شارع التحلية، حي الأندلس، جدة'),
    lat: 21.548,
    lng: 39.165,
    phone: '122345605',
    open: true,
    busy: false,
    carPickup: true,
    week: [allDay, allDay, allDay, allDay, allDay, allDay, friday],
  },
];

/** "13:30" → "01:30 PM" / "01:30 م". */
export function clock(hhmm: string, lang: Lang): string {
  if (!hhmm) return '';
  const [h, m] = hhmm.split(':').map(Number);
  const suffix = h >= 12 ? (lang === 'ar' ? 'م' : 'PM') : lang === 'ar' ? 'ص' : 'AM';
  // Midnight and noon both show as 12: 00:15 becomes 12:15 AM, 12:00 becomes 12:00 PM and 23:59
  // becomes 11:59 PM.
  const h12 = h % 12 === 0 ? 12 : h % 12;
  return `${String(h12).padStart(2, '0')}:${String(m).padStart(2, '0')} ${suffix}`;
}

export interface BranchFlags {
  open: boolean;
  busy: boolean;
}

/**
 * Without flags the branch's own open and busy are used, since a BranchDef has both fields. A day
 * off gets one period reading Closed with an empty end, so no day has an empty list.
 */
export function branchRecord(b: BranchDef, lang: Lang, flags: BranchFlags = b) {
  return {
    id: b.id,
    name: b.name[lang],
    address: b.address[lang],
    lat: b.lat,
    lng: b.lng,
    phone: b.phone,
    isOpen: flags.open,
    isBusy: flags.busy,
    is_pickup_vehicle_allowed: b.carPickup ? 1 : 0,
    allPeriods: DAYS.map((d, i) => ({
      title: d.title,
      day: d.name[lang],
      periods:
        b.week[i].length === 0
          ? [{ working_from: lang === 'ar' ? 'مغلق' : 'Closed', working_to: '' }]
          : b.week[i].map((p) => ({
              working_from: clock(p.from, lang),
              working_to: clock(p.to, lang),
            })),
    })),
  };
}

/**
 * Gives undefined for an unknown id, which callers have to handle.
 */
export const branchById = (id: number): BranchDef | undefined => BRANCHES.find((b) => b.id === id);

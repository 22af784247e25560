/*
 * Checks which days and hourly periods can be chosen for a later order. The current time is passed
 * in as a number, so the results do not depend on when the tests run.
 */
import { isSchedulable, schedulePeriods, scheduleDays } from '../schedule';

// Riyadh is UTC+3: 19:30 UTC is 22:30 there, when today's last period (23:00) is too near.
const at = (utc: string) => Date.parse(`2026-03-10T${utc}Z`);

describe('schedule days', () => {
  it('offers today while it has a period, with only the periods still ahead', () => {
    const morning = at('06:00');
    const days = scheduleDays(morning, 'en');
    expect(days[0]).toEqual({ id: '2026-03-10', label: 'Today 10/03' });
    expect(days).toHaveLength(7);
    expect(schedulePeriods('2026-03-10', morning, 'en')?.[0]).toEqual({
      id: 12,
      label: '12:00 PM - 01:00 PM',
    });
    // 12:30 UTC is 15:30 in Riyadh. The period at 16:00 is only 30 minutes away and is left out,
    // while 17:00 is 90 minutes away and is offered.
    expect(schedulePeriods('2026-03-10', at('12:30'), 'en')?.map((p) => p.id)).toEqual([
      17, 18, 19, 20, 21, 22, 23,
    ]);
  });

  it('leaves out today late in the evening, and every day it offers has periods', () => {
    const evening = at('19:30');
    const days = scheduleDays(evening, 'ar');
    expect(days[0]).toEqual({ id: '2026-03-11', label: 'غداً 11/03' });
    for (const day of days) expect(schedulePeriods(day.id, evening, 'en')?.length).toBe(12);
    // A day with nothing left gives undefined, not an empty list.
    expect(schedulePeriods('2026-03-10', evening, 'en')).toBeUndefined();
    expect(isSchedulable('2026-03-10', 23, evening)).toBe(false);
    expect(isSchedulable('2026-03-11', 12, evening)).toBe(true);
  });
});

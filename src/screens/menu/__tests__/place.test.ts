/*
 * Checks which of two stored records, the main one or its English twin, supplies the name of the
 * current place. The English record may still describe an earlier place, so the language alone
 * cannot decide.
 */
import { placeOf } from '../place';

const area = { deliverType: 'deliverTo', object_id: 101, menuId: 101 } as const;
const branch = { deliverType: 'reciveFrom', object_id: 1, menuId: 1 } as const;

it.each([
  [
    'an area in English',
    { ...area, myTitile: 'الرياض العليا' },
    { ...area, myTitile: 'Riyadh Al Olaya' },
    'en',
    'Riyadh Al Olaya',
  ],
  [
    'an area in Arabic',
    { ...area, myTitile: 'الرياض العليا' },
    { ...area, myTitile: 'Riyadh Al Olaya' },
    'ar',
    'الرياض العليا',
  ],
  [
    'a branch in English',
    { ...branch, myTitile: 'فرع العليا' },
    { ...branch, myTitile: 'Olaya Branch' },
    'en',
    'Olaya Branch',
  ],
  [
    'a map point after an area',
    { deliverType: 'deliverTo', myTitile: 'King Fahd Rd' },
    { ...area, myTitile: 'Riyadh Al Olaya' },
    'en',
    'King Fahd Rd',
  ],
  [
    'a map point after a branch',
    { deliverType: 'deliverTo', object_id: 1, myTitile: 'King Fahd Rd' },
    { ...branch, myTitile: 'Olaya Branch' },
    'en',
    'King Fahd Rd',
  ],
] as const)('names %s from the right record', (_case, position, positionEn, lang, title) => {
  // In the last case both records have object_id 1, yet one is a delivery point and the other a
  // branch. Comparing that id alone would wrongly give 'Olaya Branch'.
  expect(placeOf(position, positionEn, lang).title).toBe(title);
});

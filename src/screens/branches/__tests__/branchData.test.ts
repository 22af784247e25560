/*
 * Checks the pure functions behind the branch lists, without a screen or a server. Raw entries go
 * through readBranches, as a server answer would, before rankBranches measures and sorts them, so
 * reading and ranking are tested together.
 */
import { type BranchDay, kilometres, periodLines, rankBranches, readBranches } from '../branchData';

/**
 * The longitude defaults to that of origin, so latitude alone sets the distance: 0.0072 degrees is
 * about 0.8 km.
 */
const at = (id: number, lat: unknown, lng: unknown = 46) => ({ id, name: `b${id}`, lat, lng });
const origin = { latitude: 24, longitude: 46 };

describe('rankBranches', () => {
  it('lists the nearest first and keeps the answer order for equal distances', () => {
    const answer = readBranches([
      at(1, 24.0217), // about 2.4 km
      at(2, 24.0072), // about 0.8 km
      at(3, 24.0217),
      at(4, 24.0072),
    ]);
    const ranked = rankBranches(answer, origin);
    // Equal pairs are interleaved in the answer, so 2 before 4 and 1 before 3 shows that ties keep
    // their order.
    expect(ranked.map((b) => b.id)).toEqual([2, 4, 1, 3]);
    expect(ranked.map((b) => kilometres(b.userDistance!))).toEqual([0, 0, 2, 2]);
  });

  it('puts branches without usable coordinates last instead of failing', () => {
    // 'x' and null have no numeric reading and become null, while numeric strings are converted
    // and ranked.
    const answer = readBranches([at(1, 'x'), at(2, '24.0072', '46'), at(3, null), at(4, 24.0217)]);
    const ranked = rankBranches(answer, origin);
    expect(ranked.map((b) => [b.id, b.userDistance === null])).toEqual([
      [2, false],
      [4, false],
      [1, true],
      [3, true],
    ]);
  });
});

it('skips entries that are not branches and tolerates missing fields', () => {
  // Only the last entry has an id. Its missing flags read as open and not busy, since closed and
  // busy each need an explicit value.
  const branches = readBranches([null, 'x', { name: 'no id' }, { id: 7, allPeriods: 'no' }]);
  expect(branches).toHaveLength(1);
  expect(branches[0]).toMatchObject({
    id: 7,
    name: '',
    isOpen: true,
    isBusy: false,
    allPeriods: [],
  });
  expect(readBranches({ not: 'a list' })).toEqual([]);
});

// The values sit on either side of a whole kilometre, where rounding to nearest would give 1 for
// 999.
it.each([
  [999, 0],
  [1000, 1],
  [2999, 2],
])('%i m is %i km, rounded down', (metres, km) => expect(kilometres(metres)).toBe(km));

describe('periodLines', () => {
  const day = (...periods: [string, string][]): BranchDay => ({
    title: 'friday',
    day: 'Friday',
    periods: periods.map(([working_from, working_to]) => ({ working_from, working_to })),
  });

  // An empty end time drops the dash too, so a start of 'Closed' shows as that word alone.
  it.each([
    ['one period', day(['09:00', '17:00']), ['09:00-17:00']],
    ['two periods', day(['06:00', '11:00'], ['13:00', '23:00']), ['06:00-11:00', '13:00-23:00']],
    [
      'three periods, the third not shown',
      day(['06:00', '10:30'], ['13:30', '17:00'], ['19:00', '23:00']),
      ['06:00-10:30', '13:30-17:00'],
    ],
    ['no end time', day(['Closed', ''], ['19:00', '']), ['Closed', '19:00']],
    ['no periods', day(), []],
  ])('%s', (_name, d, lines) => expect(periodLines(d)).toEqual(lines));
});

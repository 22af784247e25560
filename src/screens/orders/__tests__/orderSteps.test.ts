import { carArrivalOffered, isFinal, stepLabels, stepOf, waitsForRating } from '../orderSteps';

describe('status to step', () => {
  it.each([
    [1, 'deliverTo', 0],
    [2, 'deliverTo', 1],
    [9, 'deliverTo', 2],
    [5, 'deliverTo', 3],
    [5, undefined, 3],
    // A delivered pickup order has one step less, whatever the order's own receive option.
    [5, 'reciveFrom', 2],
    [2, 'reciveFrom', 1],
    // Ready for pickup, cancelled and unknown statuses show their name instead of steps.
    [8, 'reciveFrom', null],
    [4, 'deliverTo', null],
    [0, 'deliverTo', null],
    ['2', 'deliverTo', null],
  ] as const)('status %p with receive mode %p is at step %p', (status, mode, step) => {
    expect(stepOf(status, mode)).toBe(step);
  });

  it('reads the step labels, skipping entries without a text', () => {
    expect(
      stepLabels({ listStatuses: [{ value: 'Received' }, {}, { value: 2 }, null as never] }),
    ).toEqual(['Received', '2']);
    expect(stepLabels({ listStatuses: 'nope' as never })).toEqual([]);
  });

  it('offers car arrival only while preparing or ready, and stops refreshing at the end', () => {
    expect([1, 2, 9, 5, 8, 4].filter(carArrivalOffered)).toEqual([2, 8]);
    expect([0, 1, 2, 8, 9, 4, 5, 6, undefined].filter(isFinal)).toEqual([4, 5, 6]);
  });

  it.each([
    [{ status: 5 }, true],
    [{ status: 5, rating: null }, true],
    [{ status: 5, rating: 3 }, false],
    [{ status: 5, rating: '4' }, false],
    [{ status: 2 }, false],
  ])('%p waits for a rating: %p', (order, waits) => {
    expect(waitsForRating(order)).toBe(waits);
  });
});

/*
 * Checks the rules that turn an order's status and delivery option into a step index, and those
 * for labels, car arrival, refreshing and rating. Indexes start at 0, and null means that there is
 * no step to show.
 */
import { carArrivalOffered, isFinal, stepLabels, stepOf, waitsForRating } from '../orderSteps';

describe('status to step', () => {
  it.each([
    [1, 'delivery', 0],
    [2, 'delivery', 1],
    [9, 'delivery', 2],
    [5, 'delivery', 3],
    [5, undefined, 3],
    // A delivered pickup order has one step less: it was never on its way.
    [5, 'pickup', 2],
    [2, 'pickup', 1],
    // Ready for pickup, cancelled and unknown statuses show their name instead of steps.
    [8, 'pickup', null],
    [4, 'delivery', null],
    [0, 'delivery', null],
    ['2', 'delivery', null],
  ] as const)('status %p of a %p order is at step %p', (status, option, step) => {
    // The cast lets the string `'2'` through the types; it must give null, not the step of the
    // number 2.
    expect(stepOf({ status: status as number, deliver_option: option })).toBe(step);
  });

  it('reads the step labels, skipping entries without a text', () => {
    expect(
      stepLabels({ listStatuses: [{ value: 'Received' }, {}, { value: 2 }, null as never] }),
    ).toEqual(['Received', '2']);
    expect(stepLabels({ listStatuses: 'nope' as never })).toEqual([]);
  });

  it('offers car arrival only while preparing or ready, and stops refreshing at the end', () => {
    // `filter` also passes an index and the array, which both functions have to ignore.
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
    // A rating sent as the string `'4'` counts as given, while a missing one and null both leave
    // the order waiting.
    expect(waitsForRating(order)).toBe(waits);
  });
});

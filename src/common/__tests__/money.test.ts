import { readAmount } from '../money';

it.each([
  [32.5, 32.5],
  ['32.5', 32.5],
  [' 50 ', 50],
  ['0', 0],
  ['', undefined],
  ['SAR 5', undefined],
  [null, undefined],
  [Number.NaN, undefined],
  [{ amount: 5 }, undefined],
])('reads the money field %j as %j', (field, amount) => {
  expect(readAmount(field)).toBe(amount);
});

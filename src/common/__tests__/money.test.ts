/*
 * Checks that amounts and counts are read from numbers or numeric texts, and that unreadable ones
 * give undefined rather than zero. The empty text matters most, since Number('') is 0.
 */
import { Trans } from '../i18n';
import { priceText, readAmount, readQty } from '../money';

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

// Zero is a valid amount but not a valid count.
it.each([
  [2, 2],
  ['3', 3],
  [0, undefined],
  [-1, undefined],
  [1.5, undefined],
  ['x', undefined],
  [undefined, undefined],
])('reads the count %j as %j', (field, qty) => {
  expect(readQty(field)).toBe(qty);
});

it('writes a plain number and the currency, and nothing for an amount it cannot read', () => {
  expect(priceText('12.50', 'SAR')).toBe('12.5 SAR');
  expect(priceText(0, 'SAR')).toBe('0 SAR');
  // An empty currency name falls back to the translated text, whatever the current language.
  expect(priceText(7, '')).toBe(`7 ${Trans('currency')}`);
  expect(priceText(null, 'SAR')).toBeUndefined();
  expect(priceText('free', 'SAR')).toBeUndefined();
});

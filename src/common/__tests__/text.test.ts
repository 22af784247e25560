/*
 * Checks the text helpers and the screen scaling, and that the Arabic and English tables can stand
 * in for each other.
 */
import ar from '../i18n/ar.json';
import en from '../i18n/en.json';
import { normalizeHeight, normalizeWidth, METRICS } from '../scaling';
import { formatPrice, removeNewLines, toEnglishDigits } from '../text';

// Covers Arabic-Indic digits, the extended set, both mixed with ASCII, and a text with nothing to
// change.
it.each([
  ['٠١٢٣٤٥٦٧٨٩', '0123456789'],
  ['۰۱۲۳۴۵۶۷۸۹', '0123456789'],
  ['5٥۵ x-9', '555 x-9'],
  ['no digits', 'no digits'],
])('toEnglishDigits(%s)', (input, expected) => {
  expect(toEnglishDigits(input)).toBe(expected);
});

it('turns each line break into a space and leaves absent text absent', () => {
  // CR and LF are replaced one by one, hence two spaces after "a".
  expect(removeNewLines('a\r\nb\nc')).toBe('a  b c');
  expect(removeNewLines(undefined)).toBeUndefined();
  expect(removeNewLines(null)).toBeNull();
});

it('prints prices as plain numbers with the currency', () => {
  expect(formatPrice(45, 'SAR')).toBe('45 SAR');
  expect(formatPrice(12.5, 'ر.س')).toBe('12.5 ر.س');
  expect(formatPrice('7.0', 'SAR')).toBe('7 SAR');
});

it('scales design units to the whole screen', () => {
  // 375 by 809 is the design size, so scaling it must give the full screen.
  expect(normalizeWidth(375)).toBeCloseTo(METRICS.screenWidth);
  expect(normalizeHeight(809)).toBeCloseTo(METRICS.screenHeight);
});

it('keeps the two translation tables in step', () => {
  // Sorted, because only the set of keys has to agree, not their order.
  expect(Object.keys(ar).sort()).toEqual(Object.keys(en).sort());
  for (const table of [en, ar]) {
    for (const [key, text] of Object.entries(table)) {
      // The key is part of the compared pair so that a failure names the empty text.
      expect([key, text.trim().length > 0]).toEqual([key, true]);
    }
  }
  for (const key of ['orderLess50', 'addItemToCartError'] as const) {
    // Trans only fills placeholders it finds; without this one the amount would silently vanish
    // from the message.
    expect(en[key]).toContain('%{minimDeliver}');
    expect(ar[key]).toContain('%{minimDeliver}');
  }
});

/*
 * Checks the reading of colours through the functions built on it, which choose a text colour,
 * measure contrast and add opacity. A colour that cannot be read gives undefined, except in
 * translucent, which hands it back. The last table holds the app's text colours to a minimum
 * contrast.
 */
import { COLORS } from '../colors';
import { contrastRatio, readableTextOn, translucent } from '../contrast';

it.each([
  ['white', '#fff', COLORS.ink],
  ['black', '#000000', COLORS.white],
  ['a pale yellow in short form', '#ffd', COLORS.ink],
  ['a deep green', '#0b5d3b', COLORS.white],
  ['a mid orange, where near-black reads better', '#f4511e', COLORS.ink],
  ['a mid blue, where white reads better', '#1e6fd9', COLORS.white],
  ['capitals with an alpha channel', '#1C1C1EFF', COLORS.white],
  ['an rgb() colour', 'rgb(250, 250, 240)', COLORS.ink],
  ['an rgba() colour with spaces', ' rgba(20, 30, 40, 0.5) ', COLORS.white],
  ['a number sent as a colour', '42', undefined],
  ['a colour name', 'red', undefined],
  ['a five-digit hex', '#12345', undefined],
  ['channels out of range', 'rgb(300, 0, 0)', undefined],
])('text on %s (%s) is %s', (_case, ground, expected) => {
  expect(readableTextOn(ground)).toBe(expected);
});

it('measures contrast as WCAG does', () => {
  // The largest possible ratio: (1 + 0.05) / (0 + 0.05) = 21.
  expect(contrastRatio('#000', '#fff')).toBeCloseTo(21, 5);
  // Just below 4.5, so this gray would fail the table of text colours below.
  expect(contrastRatio('#777', '#fff')).toBeCloseTo(4.48, 2);
  // Equal luminances divide to exactly 1, so no rounding allowance is needed.
  expect(contrastRatio('#abc', '#abc')).toBe(1);
  expect(contrastRatio('nope', '#fff')).toBeUndefined();
});

it('makes a colour translucent, and leaves one it cannot read as it is', () => {
  expect(translucent('#fff', 0.7)).toBe('rgba(255, 255, 255, 0.7)');
  expect(translucent('#0b5d3b', 0.5)).toBe('rgba(11, 93, 59, 0.5)');
  expect(translucent('teal', 0.5)).toBe('teal');
});

it.each([
  'ink',
  'red',
  'errorRed',
  'green',
  'gray',
  'gray43',
  'textPlaceHolder',
  'menuText',
  'blue',
] as const)('the text colour %s reads at 4.5:1 on white and on white smoke', (name) => {
  expect(contrastRatio(COLORS[name], COLORS.white)).toBeGreaterThanOrEqual(4.5);
  // White smoke is darker than white, so for dark text it is the stricter of the two grounds.
  expect(contrastRatio(COLORS[name], COLORS.whiteSmoke)).toBeGreaterThanOrEqual(4.5);
});

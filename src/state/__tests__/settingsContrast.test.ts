/*
 * Gives lowContrastPairs small colour sets and compares the warnings word for word, ratio
 * included. A pair is judged only when both colours are present and readable: #767676 with white
 * passes at about 4.54:1, while 'teal' or a lone text colour yields no warning.
 */
import { lowContrastPairs } from '../settingsContrast';

it.each([
  [
    'white on a light amber button',
    { secondary: '#E39B2D', secondaryText: '#FFFFFF' },
    ['secondary_color_text on secondary_color: #FFFFFF on #E39B2D is 2.34:1, below 4.5:1'],
  ],
  [
    'grey on a white header, beside a readable home page',
    { headerGround: '#fff', headerText: '#999', homeGround: '#0A3631', homeText: '#fff' },
    ['head_menu text_color on bg_color: #999 on #fff is 2.85:1, below 4.5:1'],
  ],
  ['pairs at AA', { sideMenuGround: '#767676', sideMenuText: '#ffffff' }, []],
  ['a text colour without its ground', { homeText: '#eee' }, []],
  ['a colour that cannot be read', { headerGround: 'teal', headerText: '#fff' }, []],
])('%s', (_case, colors, expected) => {
  expect(lowContrastPairs(colors)).toEqual(expected);
});

export const COLORS = {
  black: '#000',
  white: '#fff',
  /** Near-black, for text the app chooses on a restaurant colour. */
  ink: '#111111',
  red: '#d32f2f',
  errorRed: '#d32f2f',
  green: '#2e7d32',
  // Text colours here read at 4.5:1 or better on white and on whiteSmoke.
  gray: '#6e6e6e',
  gray86: '#dbdbdb',
  gray43: '#6e6e6e',
  whiteSmoke: '#f5f5f5',
  sliver: '#c0c0c0',
  // A placeholder is text the customer must read too.
  textPlaceHolder: '#707070',
  dummyText: '#b5b5b5',
  menuButton: '#c6410f',
  pink: '#e91e63',
  menuText: '#3a3a3a',
  // Reads at 4.5:1 or better on white, as link text.
  blue: '#0062cc',
  sideMenu: '#1c1c1e',
  translucentGray: 'rgba(60, 60, 60, 0.45)',
  hairline: '#d9d9d9',
  shimmer: 'rgba(255, 255, 255, 0.55)',
  noticeGround: '#fdecea',
  noticeText: '#8b1a1a',
  /** A failed order's status line. */
  failedText: '#b71c1c',
  cautionGround: '#fff4e5',
  cautionText: '#8a5300',
  /** Steps not reached yet, and a way still to go. */
  unfinished: '#aaaaaa',
  star: '#f5b301',
  starEmpty: '#c7c7c7',
  radioOff: '#cbcbcb',
  /** A ticked box's ground, under its white tick. */
  tickGround: '#3a2e2a',
} as const;

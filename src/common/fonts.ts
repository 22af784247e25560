import { Platform } from 'react-native';

import { createStyles } from './styleSheet';

// Browsers name the family differently and need fallbacks where it is not installed.
export const FONT_FAMILY = Platform.select({
  web: '"Helvetica Neue", Helvetica, Arial, sans-serif',
  default: 'HelveticaNeue',
});

export const FONTS = { tiny: 12, small: 14, medium: 18, large: 20, extraLarge: 24 } as const;

export const STYLES = createStyles({
  boldText: { fontWeight: 'bold', fontSize: 24, textAlign: 'right' },
  normalText: { fontSize: 24, textAlign: 'right' },
});

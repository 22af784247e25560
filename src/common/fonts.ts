import { StyleSheet } from 'react-native';

export const FONT_FAMILY = 'HelveticaNeue';

export const FONTS = { tiny: 12, small: 14, medium: 18, large: 20, extraLarge: 24 } as const;

export const STYLES = StyleSheet.create({
  boldText: { fontWeight: 'bold', fontSize: 24, textAlign: 'right' },
  normalText: { fontSize: 24, textAlign: 'right' },
});

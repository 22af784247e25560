import type { StackNavigationOptions } from '@react-navigation/stack';
import { Platform } from 'react-native';

import { COLORS } from '@/common/colors';
import { normalizeHeight, SCREEN, width } from '@/common/scaling';
import type { BrandColors } from '@/components/brand';

/**
 * A card keeps to the window, as on the phone, and its screen scrolls within itself. On the web
 * the stack otherwise lets a card that fills the page grow with its content (bottom bars pushed
 * off screen, long lists drawn whole), and it makes that switch after the card's first frame, so
 * each new screen was laid out twice. With these values the switch changes nothing.
 */
export const cardInWindow: StackNavigationOptions['cardStyle'] = {
  flex: 1,
  overflow: 'hidden',
  minHeight: 0,
};

export const headerHeight = (androidShare: number) =>
  (SCREEN.HEIGHT * (Platform.OS === 'android' ? androidShare : 12.7)) / 100;

/** What every main-stack header shares, in the restaurant's colours. */
export function mainHeaderOptions(colors: BrandColors): StackNavigationOptions {
  return {
    headerTitleAlign: 'center',
    headerTitleStyle: {
      fontSize: normalizeHeight(20),
      textTransform: 'uppercase',
      color: colors.onHeader,
    },
    headerStyle: {
      height: headerHeight(10.7),
      backgroundColor: colors.headerGround,
      elevation: 0,
      shadowOpacity: 0,
      borderBottomWidth: 0,
    },
    headerShadowVisible: false,
    headerTintColor: colors.onHeader,
    headerBackButtonDisplayMode: 'minimal',
    headerLeftContainerStyle: { paddingHorizontal: width('1.3%') },
    headerRightContainerStyle: { paddingHorizontal: width('1.3%') },
    gestureEnabled: false,
    cardStyle: cardInWindow,
  };
}

/** The home page's taller header, titled with the restaurant's name. */
export function homeHeaderOptions(colors: BrandColors, title: string): StackNavigationOptions {
  return {
    title,
    headerStyle: {
      backgroundColor: colors.headerGround,
      height: normalizeHeight(Platform.OS === 'android' ? 65 : 90),
      elevation: 0,
      shadowOpacity: 0,
      borderBottomWidth: 0,
    },
  };
}

/** The sign-in stack starts from a plain white header. */
export const common_nav_options: StackNavigationOptions = {
  headerTitleAlign: 'center',
  headerTitleStyle: {
    fontSize: normalizeHeight(20),
    textTransform: 'uppercase',
    color: COLORS.black,
  },
  headerStyle: {
    height: headerHeight(12.7),
    backgroundColor: COLORS.white,
    elevation: 0,
    shadowOpacity: 0,
  },
  headerShadowVisible: false,
  headerBackButtonDisplayMode: 'minimal',
  headerLeftContainerStyle: { paddingHorizontal: width('1.3%') },
  headerRightContainerStyle: { paddingHorizontal: width('1.3%') },
  cardStyle: cardInWindow,
};

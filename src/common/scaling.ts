/*
 * Turns design units and percentages into layout sizes for this device. The normalize functions
 * scale by the whole screen, while width, height and font take a percentage of the window.
 */
import { Dimensions, PixelRatio } from 'react-native';

const DESIGN_WIDTH = 375;
const DESIGN_HEIGHT = 809;

// Read once at start, as the design was drawn for one screen size per run.
const screen = Dimensions.get('screen');
const window = Dimensions.get('window');

export const METRICS = {
  screenWidth: screen.width,
  screenHeight: screen.height,
  contentWidth: screen.width - 48,
} as const;

export const SCREEN = { WIDTH: window.width, HEIGHT: window.height } as const;

/**
 * On a screen 750 wide, 100 design units become 750 * 100 / 375 = 200.
 */
export const normalizeWidth = (x: number) => (screen.width * x) / DESIGN_WIDTH;
export const normalizeHeight = (x: number) => (screen.height * x) / DESIGN_HEIGHT;

/**
 * parseFloat ignores a trailing sign, so '50%' and 50 mean the same.
 */
const percent = (p: string | number) => (typeof p === 'number' ? p : parseFloat(p));

export const width = (p: string | number) =>
  PixelRatio.roundToNearestPixel((window.width * percent(p)) / 100);
export const height = (p: string | number) =>
  PixelRatio.roundToNearestPixel((window.height * percent(p)) / 100);
/**
 * Font sizes follow the window's height: font(2) in a window 800 high is 16.
 */
export const font = height;

import { StyleSheet } from 'react-native';

import { whenIdle } from './whenIdle';

// Sheets made but not yet compiled in full, oldest first; reading a sheet's styles compiles them.
const waiting: (() => void)[] = [];

/**
 * `StyleSheet.create`, with each style compiled the first time it is read, or when the app has
 * time to spare (`compileStylesWhenIdle`). On the web, react-native-web turns a sheet into CSS
 * rules and inserts them as soon as it is created, so every module loaded at start would pay for
 * its styles before the first frame, drawn or not (the side menu, the dialogs, the error pages).
 * Once read, a style is the same object every time.
 */
export const createStyles: typeof StyleSheet.create = (styles) => {
  const sheet = {} as typeof styles;
  for (const [key, style] of Object.entries(styles)) {
    let compiled: typeof style | undefined;
    Object.defineProperty(sheet, key, {
      enumerable: true,
      get: () => (compiled ??= StyleSheet.create({ [key]: style })[key]),
    });
  }
  waiting.push(() => Object.values(sheet));
  return sheet;
};

/**
 * Compiles the styles made so far that are not drawn yet, one sheet per idle moment, so the
 * screens drawn next find them ready: for time the app has to spare, such as the splash's hold.
 */
export async function compileStylesWhenIdle(): Promise<void> {
  while (waiting.length > 0) {
    await whenIdle();
    waiting.shift()?.();
  }
}

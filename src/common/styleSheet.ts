import { StyleSheet } from 'react-native';

import { idleMoment } from './whenIdle';

// The platform's own; react-native-web's compiles a sheet as soon as it is called.
const compile = StyleSheet.create;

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
      get: () => (compiled ??= compile({ [key]: style })[key]),
    });
  }
  waiting.push(() => Object.values(sheet));
  return sheet;
};

/**
 * Compiles the styles made so far that are not drawn yet, while the app is idle, so the screens
 * drawn next find them ready: for time the app has to spare, such as the splash's hold.
 */
export async function compileStylesWhenIdle(): Promise<void> {
  while (waiting.length > 0) {
    const left = await idleMoment();
    // One sheet at least, and more while the moment lasts: the packages' sheets and ours are
    // about a hundred at start, and one a moment would not be through them within the hold.
    do waiting.shift()?.();
    while (waiting.length > 0 && left() > 1);
  }
}

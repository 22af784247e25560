import { StyleSheet } from 'react-native';

// The platform's own; react-native-web's compiles a sheet as soon as it is called.
const compile = StyleSheet.create;

/**
 * `StyleSheet.create`, with each style compiled the first time it is read. On the web,
 * react-native-web turns a sheet into CSS rules and inserts them as soon as it is created, so
 * every module loaded at start would pay for its styles before the first frame, drawn or not (the
 * side menu, the dialogs, the error pages), and keep them. Once read, a style is the same object
 * every time.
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
  return sheet;
};

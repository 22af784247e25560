import { StyleSheet } from 'react-native';

import '../lazyStyles';
import { compileStylesWhenIdle, createStyles } from '../styleSheet';

// The browser build's StyleSheet, which turns styles into CSS rules.
jest.mock('react-native', () => jest.requireActual('react-native-web/dist/cjs/index.js'));

// react-native-web's reader of its own sheet, which React Native's types do not have.
const sheetText = () =>
  (StyleSheet as typeof StyleSheet & { getSheet: () => { textContent: string } }).getSheet()
    .textContent;

it('inserts a style’s rules when it is first read, and no other style’s', () => {
  const styles = createStyles({ drawn: { paddingTop: 13 }, notDrawn: { marginTop: 17 } });
  expect(sheetText()).not.toMatch(/13px|17px/);

  const drawn = styles.drawn;
  expect(sheetText()).toMatch(/padding-top: ?13px/);
  expect(sheetText()).not.toMatch(/17px/);
  expect(styles.drawn).toBe(drawn);
  expect(Object.keys(styles)).toEqual(['drawn', 'notDrawn']);
});

it('compiles the styles not read yet when the app is idle', async () => {
  const styles = createStyles({ later: { paddingBottom: 19 }, laterStill: { marginBottom: 23 } });
  expect(sheetText()).not.toMatch(/19px|23px/);

  await compileStylesWhenIdle();
  expect(sheetText()).toMatch(/padding-bottom: ?19px/);
  expect(sheetText()).toMatch(/margin-bottom: ?23px/);
  expect(styles.later).toEqual({ paddingBottom: 19 });
});

it('gives the packages’ own sheets the same wait', async () => {
  const styles = StyleSheet.create({ fromPackage: { paddingLeft: 29 } });
  expect(sheetText()).not.toMatch(/29px/);

  await compileStylesWhenIdle();
  expect(sheetText()).toMatch(/padding-left: ?29px/);
  expect(styles.fromPackage).toEqual({ paddingLeft: 29 });
});

import { StyleSheet } from 'react-native';

import '../lazyStyles';
import { createStyles } from '../styleSheet';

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

it('gives the packages’ own sheets the same wait', () => {
  const styles = StyleSheet.create({ fromPackage: { paddingLeft: 29 } });
  expect(sheetText()).not.toMatch(/29px/);

  expect(styles.fromPackage).toEqual({ paddingLeft: 29 });
  expect(sheetText()).toMatch(/padding-left: ?29px/);
});

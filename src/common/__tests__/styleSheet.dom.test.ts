import { StyleSheet } from 'react-native';

import { createStyles } from '../styleSheet';

// The browser build's StyleSheet, which turns styles into CSS rules.
jest.mock('react-native', () => require('react-native-web/dist/cjs/index.js'));

const sheetText = () => StyleSheet.getSheet().textContent;

it('inserts a style’s rules when it is first read, and no other style’s', () => {
  const styles = createStyles({ drawn: { paddingTop: 13 }, notDrawn: { marginTop: 17 } });
  expect(sheetText()).not.toMatch(/13px|17px/);

  const drawn = styles.drawn;
  expect(sheetText()).toMatch(/padding-top: ?13px/);
  expect(sheetText()).not.toMatch(/17px/);
  expect(styles.drawn).toBe(drawn);
  expect(Object.keys(styles)).toEqual(['drawn', 'notDrawn']);
});

import { Platform, StyleSheet } from 'react-native';

import { createStyles } from './styleSheet';

// The packages make their sheets when their modules are evaluated, at start (the navigation's,
// the drawer's, the gestures'); on the web they are compiled when first drawn too. This module is imported before any of them. On a phone StyleSheet.create
// compiles nothing, so it is left as it is.
if (Platform.OS === 'web') Object.assign(StyleSheet, { create: createStyles });

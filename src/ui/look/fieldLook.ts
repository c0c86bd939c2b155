import { StyleSheet } from 'react-native';

import { palette } from './palette';

/** The look of every text field: white fill, 1-pixel line outline, radius 14, padding 18. */
export const fieldLook = Object.freeze({
  mode: 'outlined' as const,
  outlineColor: palette.line,
  outlineStyle: StyleSheet.create({ o: { borderRadius: 14, borderWidth: 1 } }).o,
  style: StyleSheet.create({ s: { backgroundColor: palette.white } }).s,
  contentStyle: StyleSheet.create({ c: { padding: 18 } }).c,
  dense: false,
});

/**
 * For a field's leading icon: Paper draws it as a button, but it only decorates (the field is
 * labelled), so it is kept out of the focus order and away from screen readers.
 */
export const decorativeAdornment = Object.freeze({
  role: 'none' as const,
  focusable: false,
  'aria-hidden': true,
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants' as const,
});

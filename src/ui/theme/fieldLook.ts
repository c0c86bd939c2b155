import { StyleSheet } from 'react-native';

import { palette } from './palette';
import { radius } from './radius';

/**
 * The look of every text field: white fill, a line-coloured outline, radius 14. The outline's
 * width is Paper's own (1 at rest, 2 when focused or invalid): a width set here would be drawn
 * over it in every state. Paper lays out the field's inner spacing itself, around its floating
 * label and its icons.
 */
export const fieldLook = Object.freeze({
  mode: 'outlined' as const,
  outlineColor: palette.line,
  outlineStyle: StyleSheet.create({ o: { borderRadius: radius.sm } }).o,
  style: StyleSheet.create({ s: { backgroundColor: palette.white } }).s,
  dense: false,
});

/**
 * For a field's leading icon: Paper draws it as a button, but it only decorates (the field is
 * labelled), so it is kept out of the focus order and away from screen readers. In a browser the
 * button's pressable takes `tabIndex` over `focusable`, and gives itself 0 unless told: without
 * -1 each icon was a Tab stop that screen readers are told does not exist.
 */
export const decorativeAdornment = Object.freeze({
  role: 'none' as const,
  focusable: false,
  tabIndex: -1 as const,
  'aria-hidden': true,
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants' as const,
});

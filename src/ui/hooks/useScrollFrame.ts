import { type StyleProp, StyleSheet, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { palette } from '../theme/palette';

import { useKeyboardHeight } from './useKeyboardHeight';

export interface ScrollFrameOptions {
  /**
   * Keep the content's end clear of the navigation bar: for a screen without Paper's bottom bar.
   * The content scrolls under the bar, drawn edge to edge on Android, and ends above it.
   */
  bottom?: boolean;
  /**
   * Room below the content for the on-screen keyboard. Drawn edge to edge, Android does not
   * shrink the screen for the keyboard: without it a form's last button could not be scrolled
   * above the keyboard.
   */
  keyboard?: boolean;
  /** The look of what scrolls; the bottom inset and the keyboard are added to its end. */
  contentStyle?: StyleProp<ViewStyle>;
  /**
   * The scroller paints the canvas itself (the default), though the frame paints the same beneath:
   * a browser composites a list that has its own background for less than one it must see
   * through (docs/measuring.md).
   */
  opaque?: boolean;
}

/** What a screen's scroller (a ScrollView or a FlatList) takes from the frame: spread it there. */
export interface ScrollFrame {
  style: StyleProp<ViewStyle>;
  contentContainerStyle: StyleProp<ViewStyle>;
}

/**
 * A screen's scroller as the frame draws it (`SafeScreen preset="scroll"` with a ScrollView,
 * a list screen with its own list): the canvas, and the content's end clear of the navigation
 * bar and the keyboard as asked.
 */
export function useScrollFrame({
  bottom = false,
  keyboard = false,
  contentStyle,
  opaque = true,
}: ScrollFrameOptions): ScrollFrame {
  const insets = useSafeAreaInsets();
  const room = (bottom ? insets.bottom : 0) + useKeyboardHeight(keyboard);
  return {
    style: opaque ? styles.scroller : undefined,
    contentContainerStyle:
      room === 0
        ? contentStyle
        : [contentStyle, { paddingBottom: endPadding(contentStyle) + room }],
  };
}

/** The bottom padding that `style` gives on its own, shorthands included. */
function endPadding(style: StyleProp<ViewStyle>): number {
  const own = StyleSheet.flatten(style) ?? {};
  return Number(own.paddingBottom ?? own.paddingVertical ?? own.padding ?? 0);
}

const styles = StyleSheet.create({
  scroller: { flex: 1, backgroundColor: palette.canvas },
});

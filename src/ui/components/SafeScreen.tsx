import type { ReactNode } from 'react';
import {
  ScrollView,
  type ScrollViewProps,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { type ScrollFrameOptions, useScrollFrame } from '../hooks/useScrollFrame';
import { palette } from '../theme/palette';

interface FixedProps {
  preset?: 'fixed';
  /** Keep clear of the status bar: for a screen without the stack's top bar. On by default. */
  top?: boolean;
  /** Keep clear of the navigation bar: for a screen without Paper's bottom bar. */
  bottom?: boolean;
  /** The frame's own look; the insets are added to its paddings. */
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

interface ScrollProps extends ScrollFrameOptions {
  preset: 'scroll';
  /** Keep clear of the status bar: for a screen without the stack's top bar. On by default. */
  top?: boolean;
  keyboardShouldPersistTaps?: ScrollViewProps['keyboardShouldPersistTaps'];
  /** What scrolls. */
  children: ReactNode;
}

/**
 * A screen's frame: its canvas, clear of the system bars that the screen asks to keep clear of
 * (the app is drawn edge to edge on Android). A fixed screen keeps clear of them by its padding.
 * A scrolling one (`preset="scroll"`) stays below the status bar, and its content scrolls under
 * the navigation bar and ends above it; a screen with a list of its own spreads
 * `useScrollFrame` on it.
 */
export function SafeScreen(props: FixedProps | ScrollProps) {
  const insets = useSafeAreaInsets();
  const top = props.top !== false ? insets.top : 0;
  if (props.preset === 'scroll') return <ScrollScreen {...props} top={top} />;
  const bottom = props.bottom === true ? insets.bottom : 0;
  return (
    <View style={[styles.screen, props.style, withInsets(props.style, top, bottom)]}>
      {props.children}
    </View>
  );
}

function ScrollScreen({
  top,
  keyboardShouldPersistTaps,
  children,
  ...frame
}: Omit<ScrollProps, 'top'> & { top: number }) {
  const scroller = useScrollFrame(frame);
  return (
    <View style={[styles.screen, top !== 0 && { paddingTop: top }]}>
      <ScrollView {...scroller} keyboardShouldPersistTaps={keyboardShouldPersistTaps}>
        {children}
      </ScrollView>
    </View>
  );
}

/** The paddings of `style` with `top` and `bottom` added, or nothing when both are 0. */
function withInsets(style: StyleProp<ViewStyle>, top: number, bottom: number): ViewStyle | null {
  if (top === 0 && bottom === 0) return null;
  const own = StyleSheet.flatten(style) ?? {};
  const padding = (edge: 'paddingTop' | 'paddingBottom') =>
    Number(own[edge] ?? own.paddingVertical ?? own.padding ?? 0);
  return {
    ...(top !== 0 && { paddingTop: padding('paddingTop') + top }),
    ...(bottom !== 0 && { paddingBottom: padding('paddingBottom') + bottom }),
  };
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.canvas },
});

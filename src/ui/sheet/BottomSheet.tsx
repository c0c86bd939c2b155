import {
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import {
  Animated,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  PanResponder,
  type PanResponderGestureState,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { Modal, Portal } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Observable } from '../../observable/Observable';
import { useKeyboardHeight } from '../hooks/useKeyboardHeight';
import { palette } from '../theme/palette';
import { radius } from '../theme/radius';
import { sizes } from '../theme/sizes';
import { spacing } from '../theme/spacing';

import { ShownSheets } from './ShownSheets';
import { useEscapeKey } from './useEscapeKey';
import { useFocusOnOpen } from './useFocusOnOpen';

const HANDLE = 4;

interface Props {
  visible: boolean;
  /**
   * Every dismissal: a tap beside the sheet, back, Escape, a drag down. Called without an
   * argument. Keep it stable (a sheet's `dismiss`): the drag gesture is built around it.
   */
  onDismiss: () => void;
  /** The most of the screen's height the sheet may take; content beyond it scrolls. */
  maxHeightRatio?: number;
  children: ReactNode;
}

const DISMISS_DISTANCE = 80;
// A move this far, and more down than sideways, is a drag rather than a tap.
const DRAG_SLOP = 6;

const isDragDown = (g: PanResponderGestureState) => g.dy > DRAG_SLOP && g.dy > Math.abs(g.dx) * 1.5;

/**
 * A modal sheet rising from the bottom of the column, with a drag handle. A tap outside it,
 * a drag down (from anywhere on it while its content is scrolled to the top) or the back action
 * dismisses it; it rises above the on-screen keyboard.
 */
export function BottomSheet({ visible, onDismiss, maxHeightRatio = 1, children }: Props) {
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  const keyboard = useKeyboardHeight();
  const [drag] = useState(() => new Animated.Value(0));
  // Whether the content is scrolled to its top; read by the gesture, never drawn.
  const [atTop] = useState(() => new Observable(true));
  // The toolkit hands its backdrop's press event to this callback; the caller gets none.
  const dismiss = useCallback(() => onDismiss(), [onDismiss]);
  useEscapeKey(visible, dismiss);
  const frame = useRef<View>(null);
  const focusTarget = useFocusOnOpen(visible, frame);

  // The screens beneath go out of reach of focus and screen readers while the sheet is shown.
  const shown = useContext(ShownSheets);
  useEffect(() => {
    if (!visible) return;
    shown.setState((count) => count + 1);
    return () => shown.setState((count) => count - 1);
  }, [visible, shown]);

  const pan = useMemo(
    () =>
      PanResponder.create({
        // Taken before the content sees the move, but only while the content is at its top:
        // further down, a downward move scrolls the content back up instead.
        onMoveShouldSetPanResponderCapture: (_e, g) => atTop.getState() && isDragDown(g),
        // What the content did not take (the handle, a sheet that does not scroll).
        onMoveShouldSetPanResponder: (_e, g) => isDragDown(g),
        onPanResponderMove: (_e, g) => drag.setValue(Math.max(0, g.dy)),
        onPanResponderRelease: (_e, g) => {
          if (g.dy > DISMISS_DISTANCE || g.vy > 1.2) {
            dismiss();
            drag.setValue(0);
          } else {
            Animated.spring(drag, { toValue: 0, useNativeDriver: false }).start();
          }
        },
        onPanResponderTerminate: () => drag.setValue(0),
      }),
    [drag, dismiss, atTop],
  );

  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      atTop.setState(e.nativeEvent.contentOffset.y <= 0);
    },
    [atTop],
  );

  // The sheet stands on the bottom of the window, behind the keyboard (the app is drawn edge to
  // edge, so the keyboard covers the window rather than shrinking it): the keyboard is counted
  // once, in the content's bottom padding, which lifts the content above it. Taking it off the
  // height as well would leave a 360×800 phone with a 280-dp keyboard barely a line of sheet.
  const maxHeight = (height - insets.top) * maxHeightRatio;

  return (
    <Portal>
      <Modal
        visible={visible}
        onDismiss={dismiss}
        overlayAccessibilityLabel="Fechar"
        style={styles.wrapper}
        contentContainerStyle={[styles.sheet, { maxHeight, transform: [{ translateY: drag }] }]}
      >
        <View {...pan.panHandlers} {...focusTarget} ref={frame} style={styles.gestureArea}>
          <View style={styles.handleArea}>
            <View style={styles.handle} />
          </View>
          <ScrollView
            bounces={false}
            keyboardShouldPersistTaps="handled"
            onScroll={onScroll}
            scrollEventThrottle={16}
            contentContainerStyle={[
              styles.content,
              { paddingBottom: spacing.xl + Math.max(insets.bottom, 0) + keyboard },
            ]}
          >
            {children}
          </ScrollView>
        </View>
      </Modal>
    </Portal>
  );
}

const styles = StyleSheet.create({
  wrapper: { justifyContent: 'flex-end', marginTop: 0, marginBottom: 0 },
  // The backdrop covers the window; the sheet stays in the app's column.
  sheet: {
    width: '100%',
    maxWidth: sizes.column,
    alignSelf: 'center',
    justifyContent: 'flex-start',
    backgroundColor: palette.canvas,
    borderTopLeftRadius: radius.xl,
    borderTopRightRadius: radius.xl,
  },
  // In a browser the frame takes the focus as the sheet opens: the sheet itself shows where it
  // is, and a ring around it would be cut at the window's edges. The frame, not Paper's
  // surface, cuts the content at the rounded corners: on iOS a surface that clips loses its
  // shadow, which it draws on a layer of its own.
  gestureArea: {
    flexShrink: 1,
    outlineWidth: 0,
    overflow: 'hidden',
    borderTopLeftRadius: radius.xl,
    borderTopRightRadius: radius.xl,
  },
  handleArea: { alignItems: 'center', paddingTop: spacing.sm, paddingBottom: spacing.xs },
  handle: {
    width: 32,
    height: HANDLE,
    borderRadius: HANDLE / 2,
    backgroundColor: palette.muted,
    opacity: 0.4,
  },
  content: { paddingHorizontal: spacing.xl, paddingTop: spacing.xs },
});

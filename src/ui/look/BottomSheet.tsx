import { type ReactNode, useMemo, useState } from 'react';
import {
  Animated,
  PanResponder,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { Modal, Portal } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { palette } from './palette';
import { useEscapeKey } from './useEscapeKey';
import { useKeyboardHeight } from './useKeyboardHeight';

interface Props {
  visible: boolean;
  /** Keep it stable (a sheet's `close`): the drag gesture is built around it. */
  onDismiss: () => void;
  /** The most of the screen's height the sheet may take; content beyond it scrolls. */
  maxHeightRatio?: number;
  children: ReactNode;
}

const DISMISS_DISTANCE = 80;

/**
 * A modal sheet rising from the bottom of the column, with a drag handle. A tap outside it,
 * a drag down or the back action dismisses it; it rises above the on-screen keyboard.
 */
export function BottomSheet({ visible, onDismiss, maxHeightRatio = 1, children }: Props) {
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  const keyboard = useKeyboardHeight();
  const [drag] = useState(() => new Animated.Value(0));
  useEscapeKey(visible, onDismiss);

  const pan = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_e, g) => g.dy > 4 && Math.abs(g.dy) > Math.abs(g.dx),
        onPanResponderMove: (_e, g) => drag.setValue(Math.max(0, g.dy)),
        onPanResponderRelease: (_e, g) => {
          if (g.dy > DISMISS_DISTANCE || g.vy > 1.2) {
            onDismiss();
            drag.setValue(0);
          } else {
            Animated.spring(drag, { toValue: 0, useNativeDriver: false }).start();
          }
        },
        onPanResponderTerminate: () => drag.setValue(0),
      }),
    [drag, onDismiss],
  );

  const maxHeight = (height - insets.top - keyboard) * maxHeightRatio;

  return (
    <Portal>
      <Modal
        visible={visible}
        onDismiss={onDismiss}
        style={styles.wrapper}
        contentContainerStyle={[styles.sheet, { maxHeight, transform: [{ translateY: drag }] }]}
      >
        <View {...pan.panHandlers} style={styles.handleArea}>
          <View style={styles.handle} />
        </View>
        <ScrollView
          bounces={false}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={[
            styles.content,
            { paddingBottom: 24 + Math.max(insets.bottom, 0) + keyboard },
          ]}
        >
          {children}
        </ScrollView>
      </Modal>
    </Portal>
  );
}

const styles = StyleSheet.create({
  wrapper: { justifyContent: 'flex-end', marginTop: 0, marginBottom: 0 },
  sheet: {
    justifyContent: 'flex-start',
    backgroundColor: palette.canvas,
    borderTopLeftRadius: 28,
    borderTopRightRadius: 28,
    overflow: 'hidden',
  },
  handleArea: { alignItems: 'center', paddingTop: 12, paddingBottom: 8 },
  handle: { width: 32, height: 4, borderRadius: 2, backgroundColor: palette.muted, opacity: 0.4 },
  content: { paddingHorizontal: 24, paddingTop: 8 },
});

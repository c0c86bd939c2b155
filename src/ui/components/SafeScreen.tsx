import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { palette } from '../theme/palette';

interface Props {
  /** Also keep clear of the navigation bar: for a screen without Paper's bottom bar. */
  bottom?: boolean;
  children: ReactNode;
}

/**
 * A screen's frame, clear of the status bar (and of the navigation bar when asked). The app is
 * drawn edge to edge on Android; padding the list's content alone would let it scroll under
 * the clock.
 */
export function SafeScreen({ bottom = false, children }: Props) {
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[styles.screen, { paddingTop: insets.top, paddingBottom: bottom ? insets.bottom : 0 }]}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.canvas },
});

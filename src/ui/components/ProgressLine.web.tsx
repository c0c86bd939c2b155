import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { appTheme } from '../theme/appTheme';
import { palette } from '../theme/palette';

/**
 * The toolkit's indeterminate bar, drawn by the browser. Paper's bar animates on the native
 * thread on Android, but in a browser it runs frame by frame in JavaScript, competing with the
 * request it stands for; a CSS animation of the same sweep keeps that work off the page.
 */
export function ProgressLine({ style }: { style?: StyleProp<ViewStyle> }) {
  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityState={{ busy: true }}
      style={[styles.track, style]}
    >
      <View style={styles.fill} />
    </View>
  );
}

// React Native Web's CSS animation styles, which React Native's own style types do not know.
const sweep = {
  animationKeyframes: [
    {
      '0%': { transform: 'translateX(-50%) scaleX(0.0001)' },
      '50%': { transform: 'translateX(-30%) scaleX(0.6)' },
      '100%': { transform: 'translateX(70%) scaleX(0.0001)' },
    },
  ],
  animationDuration: '2000ms',
  animationTimingFunction: 'linear',
  animationIterationCount: 'infinite',
} as unknown as ViewStyle;

const fadeIn = {
  animationKeyframes: [{ '0%': { opacity: 0 }, '100%': { opacity: 1 } }],
  animationDuration: '200ms',
  animationTimingFunction: 'ease-out',
} as unknown as ViewStyle;

const styles = StyleSheet.create({
  track: {
    height: 4,
    overflow: 'hidden',
    backgroundColor: appTheme().colors.surfaceVariant,
    ...fadeIn,
  },
  fill: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    backgroundColor: palette.forest,
    ...sweep,
  },
});

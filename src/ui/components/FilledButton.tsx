import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { appTheme } from '../theme/appTheme';
import type { IconName } from '../theme/iconNames';
import { palette } from '../theme/palette';
import { radius } from '../theme/radius';
import { spacing } from '../theme/spacing';
import { typeScale } from '../theme/typeScale';

import { Icon } from './Icon';

interface Props {
  label: string;
  onPress: () => void;
  icon?: IconName;
  /** Shows a small white spinner in place of the label and ignores presses. */
  busy?: boolean;
  disabled?: boolean;
  /** The door's scan card uses lime with ink; everything else the forest default. */
  color?: string;
  textColor?: string;
}

/**
 * The app's main action: forest, white label, radius 14, at least 56 high, full width. Drawn
 * with a plain Pressable (native ripple on Android) rather than Paper's Button: an order shows
 * one per unit, and all of them redraw when a check-in starts and ends.
 */
export function FilledButton({
  label,
  onPress,
  icon,
  busy = false,
  disabled = false,
  color = palette.forest,
  textColor = palette.white,
}: Props) {
  const { surfaceDisabled, onSurfaceDisabled } = appTheme().colors;
  const background = disabled ? surfaceDisabled : color;
  const foreground = disabled ? onSurfaceDisabled : textColor;
  return (
    <Pressable
      onPress={busy || disabled ? undefined : onPress}
      // A busy button is disabled as well, and says so: `disabled` is what both platforms
      // announce (React Native lets it override the state's own flag, and React Native Web
      // never reads `accessibilityState`), and `aria-busy` is read by both.
      disabled={disabled || busy}
      aria-busy={busy}
      accessibilityRole="button"
      accessibilityLabel={label}
      android_ripple={{ color: 'rgba(255, 255, 255, 0.24)', foreground: true }}
      style={({ pressed }) => [
        styles.button,
        { backgroundColor: background, opacity: pressed && !disabled ? 0.88 : 1 },
      ]}
    >
      {busy ? (
        <ActivityIndicator size="small" color={textColor} />
      ) : (
        <View style={styles.row}>
          {icon !== undefined && <Icon name={icon} size={18} color={foreground} />}
          {/* A long unit label wraps: its end is usually the number that tells units apart. */}
          <Text style={[styles.label, { color: foreground }]}>{label}</Text>
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    alignSelf: 'stretch',
    minHeight: 56,
    borderRadius: radius.sm,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.xl,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    paddingVertical: spacing.xs,
    flexShrink: 1,
  },
  label: {
    flexShrink: 1,
    fontSize: typeScale.button,
    fontWeight: '700',
    // eslint-disable-next-line no-restricted-syntax -- Material's tracking of a button's label
    letterSpacing: 0.1,
    textAlign: 'center',
  },
});

import {
  ActivityIndicator,
  Pressable,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { appTheme } from '../theme/appTheme';
import type { IconName } from '../theme/iconNames';
import { palette } from '../theme/palette';
import { radius } from '../theme/radius';
import { spacing } from '../theme/spacing';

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

/** A button's colours as styles of their own: the pressed one beside the resting one. */
interface Look {
  button: StyleProp<ViewStyle>;
  pressed: StyleProp<ViewStyle>;
  label: StyleProp<TextStyle>;
  /** Without an icon, the label takes the row's padding itself. */
  labelAlone: StyleProp<TextStyle>;
  foreground: string;
}

function look(background: string, foreground: string, fixed: boolean): Look {
  const colours = { background: { backgroundColor: background }, text: { color: foreground } };
  // The looks of every unit's button are made once, as a style sheet: a look made anew at each
  // redraw would be resolved again by the page each time.
  const made = fixed ? StyleSheet.create(colours) : colours;
  return {
    button: [styles.button, made.background],
    pressed: [styles.button, made.background, styles.pressed],
    label: [styles.label, made.text],
    labelAlone: [styles.label, styles.alone, made.text],
    foreground,
  };
}

/**
 * The app's main action: forest, white label, radius 14, at least 56 high, full width. Drawn
 * with a plain Pressable (native ripple on Android) rather than Paper's Button: an order shows
 * one per unit, and all of them redraw when a check-in starts and ends, so a label alone is
 * drawn without the row that places an icon beside it.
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
  const drawn = disabled
    ? DISABLED
    : color === palette.forest && textColor === palette.white
      ? FOREST
      : look(color, textColor, false);
  // A long unit label wraps: its end is usually the number that tells units apart.
  const text = <Text style={icon === undefined ? drawn.labelAlone : drawn.label}>{label}</Text>;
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
      android_ripple={RIPPLE}
      style={({ pressed }) => (pressed && !disabled ? drawn.pressed : drawn.button)}
    >
      {busy ? (
        <ActivityIndicator size="small" color={textColor} />
      ) : icon === undefined ? (
        text
      ) : (
        <View style={styles.row}>
          <Icon name={icon} size={18} color={drawn.foreground} />
          {text}
        </View>
      )}
    </Pressable>
  );
}

const RIPPLE = { color: 'rgba(255, 255, 255, 0.24)', foreground: true };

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
  pressed: { opacity: 0.88 },
  // Alone, the label takes the row's padding itself.
  alone: { paddingVertical: spacing.xs },
  label: {
    flexShrink: 1,
    fontSize: 15,
    fontWeight: '700',
    letterSpacing: 0.1,
    textAlign: 'center',
  },
});

const { surfaceDisabled, onSurfaceDisabled } = appTheme().colors;
const FOREST = look(palette.forest, palette.white, true);
const DISABLED = look(surfaceDisabled, onSurfaceDisabled, true);

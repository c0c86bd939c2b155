import { ActivityIndicator, StyleSheet } from 'react-native';
import { Button } from 'react-native-paper';

import { palette } from './palette';

interface Props {
  label: string;
  onPress: () => void;
  icon?: string;
  /** Shows a small white spinner in place of the label and ignores presses. */
  busy?: boolean;
  disabled?: boolean;
  /** The door's scan card uses lime with ink; everything else the forest default. */
  color?: string;
  textColor?: string;
}

/** The app's main action: forest, white label, radius 14, at least 56 high, full width. */
export function FilledButton({
  label,
  onPress,
  icon,
  busy = false,
  disabled = false,
  color = palette.forest,
  textColor = palette.white,
}: Props) {
  return (
    <Button
      mode="contained"
      icon={busy ? undefined : icon}
      onPress={busy ? undefined : onPress}
      disabled={disabled}
      buttonColor={color}
      textColor={textColor}
      style={styles.button}
      contentStyle={styles.content}
      labelStyle={styles.label}
      accessibilityLabel={label}
      accessibilityState={{ busy, disabled: disabled || busy }}
    >
      {busy ? <ActivityIndicator size="small" color={textColor} /> : label}
    </Button>
  );
}

const styles = StyleSheet.create({
  button: { alignSelf: 'stretch', borderRadius: 14 },
  content: { minHeight: 56 },
  label: { fontSize: 15, fontWeight: '700' },
});

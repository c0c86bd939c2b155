import { StyleSheet } from 'react-native';
import { Button } from 'react-native-paper';

import type { IconName } from '../theme/iconNames';
import { palette } from '../theme/palette';
import { radius } from '../theme/radius';

interface Props {
  label: string;
  onPress: () => void;
  icon?: IconName;
  disabled?: boolean;
}

/** The secondary action: 1-pixel line outline, radius 14, at least 54 high, full width. */
export function OutlinedButton({ label, onPress, icon, disabled = false }: Props) {
  return (
    <Button
      mode="outlined"
      icon={icon}
      onPress={onPress}
      disabled={disabled}
      textColor={palette.forest}
      style={styles.button}
      contentStyle={styles.content}
    >
      {label}
    </Button>
  );
}

const styles = StyleSheet.create({
  button: {
    alignSelf: 'stretch',
    borderRadius: radius.sm,
    borderWidth: 1,
    borderColor: palette.line,
  },
  content: { minHeight: 54 },
});

import type { StyleProp, ViewStyle } from 'react-native';
import { StyleSheet } from 'react-native';
import { Button } from 'react-native-paper';

import { sizes } from '../theme/sizes';

interface Props {
  label: string;
  onPress: () => void;
  /** Where it stands among its neighbours (its alignment, a margin). */
  style?: StyleProp<ViewStyle>;
}

/** A quiet action beside or below the main ones: Paper's text button, at least 48 high. */
export function TextButton({ label, onPress, style }: Props) {
  return (
    <Button mode="text" onPress={onPress} style={style} contentStyle={styles.content}>
      {label}
    </Button>
  );
}

const styles = StyleSheet.create({
  content: { minHeight: sizes.target },
});

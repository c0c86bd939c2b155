import { StyleSheet } from 'react-native';
import { Button } from 'react-native-paper';

import { sizes } from '../theme/sizes';

interface Props {
  label: string;
  onPress: () => void;
  color: string;
  textColor: string;
}

/**
 * An action on a dark ground, sized to its label: Paper's contained button, at least 48 high.
 * The camera's error view puts the way to the settings on it.
 */
export function ContainedButton({ label, onPress, color, textColor }: Props) {
  return (
    <Button
      mode="contained"
      buttonColor={color}
      textColor={textColor}
      onPress={onPress}
      contentStyle={styles.content}
    >
      {label}
    </Button>
  );
}

const styles = StyleSheet.create({
  content: { minHeight: sizes.target },
});

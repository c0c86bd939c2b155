import { StyleSheet } from 'react-native';
import { IconButton, Tooltip } from 'react-native-paper';

import { palette } from '../theme/palette';
import { sizes } from '../theme/sizes';

/** The top bar's circular-arrow button. */
export function RefreshButton({ onPress, disabled }: { onPress: () => void; disabled: boolean }) {
  return (
    <Tooltip title="Atualizar consulta">
      <IconButton
        icon="refresh"
        iconColor={palette.ink}
        onPress={onPress}
        disabled={disabled}
        accessibilityLabel="Atualizar consulta"
        style={styles.target}
      />
    </Tooltip>
  );
}

const styles = StyleSheet.create({
  target: { width: sizes.target, height: sizes.target, borderRadius: sizes.target / 2 },
});

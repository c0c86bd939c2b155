import { StyleSheet, View } from 'react-native';
import { IconButton, Tooltip } from 'react-native-paper';

import { sizes } from '../theme/sizes';

/**
 * The show/hide button at the end of the password field, named by a tooltip as well as to
 * screen readers. Drawn over the field rather than as its `right` icon: Paper's field takes only
 * its own icon element there, and that one cannot carry a tooltip.
 */
export function PasswordToggle({
  hidden,
  disabled,
  onToggle,
}: {
  hidden: boolean;
  disabled: boolean;
  onToggle: () => void;
}) {
  const name = hidden ? 'Mostrar senha' : 'Ocultar senha';
  return (
    <View style={styles.place} pointerEvents="box-none">
      <Tooltip title={name}>
        <IconButton
          icon={hidden ? 'eye-outline' : 'eye-off-outline'}
          onPress={onToggle}
          disabled={disabled}
          accessibilityLabel={name}
          style={styles.target}
        />
      </Tooltip>
    </View>
  );
}

const styles = StyleSheet.create({
  // Centred on the outline, which starts 6 below the field's top to make room for the label.
  place: { position: 'absolute', top: 6, bottom: 0, right: 4, justifyContent: 'center' },
  target: {
    margin: 0,
    width: sizes.target,
    height: sizes.target,
    borderRadius: sizes.target / 2,
  },
});

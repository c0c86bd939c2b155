import { StyleSheet, View } from 'react-native';

import { palette } from '../theme/palette';
import { spacing } from '../theme/spacing';

import { AppText } from './AppText';
import { Icon, type IconName } from './Icon';

/** A small muted note led by an icon in muted, which only decorates it. */
export function Hint({ icon, iconSize, text }: { icon: IconName; iconSize: number; text: string }) {
  return (
    <View style={styles.hint}>
      <Icon name={icon} size={iconSize} color={palette.muted} />
      <AppText variant="bodySmall" style={styles.text}>
        {text}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  hint: { flexDirection: 'row', gap: spacing.inline, alignItems: 'flex-start' },
  text: { flex: 1 },
});

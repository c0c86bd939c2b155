import { StyleSheet, View } from 'react-native';

import { palette } from '../theme/palette';
import { spacing } from '../theme/spacing';

import { AppText } from './AppText';
import { Icon, type IconName } from './Icon';
import { Panel } from './Panel';

/** A white panel saying that a list has nothing to show, with a large muted icon. */
export function EmptyPanel({ icon, text }: { icon: IconName; text: string }) {
  return (
    <Panel>
      <View style={styles.empty}>
        <Icon name={icon} size={44} color={palette.muted} />
        <AppText style={styles.center}>{text}</AppText>
      </View>
    </Panel>
  );
}

const styles = StyleSheet.create({
  empty: { alignItems: 'center', gap: spacing.sm },
  center: { textAlign: 'center' },
});

import { StyleSheet, View } from 'react-native';

import { palette } from '../theme/palette';
import { spacing } from '../theme/spacing';

import { AppText } from './AppText';
import { FilledButton } from './FilledButton';
import { Icon } from './Icon';
import { SafeScreen } from './SafeScreen';

/**
 * What stands in place of the screens when one of them failed to draw. It needs neither the
 * navigation nor Paper, which were dropped with the screen that failed.
 */
export function FailedScreen({ onRestart }: { onRestart: () => void }) {
  return (
    <SafeScreen bottom>
      <View style={styles.body}>
        <Icon name="information-outline" size={44} color={palette.ochre} />
        <AppText variant="titleMedium" style={styles.center} accessibilityRole="header">
          Algo deu errado nesta tela.
        </AppText>
        <FilledButton label="Voltar ao início" onPress={onRestart} />
      </View>
    </SafeScreen>
  );
}

const styles = StyleSheet.create({
  body: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    gap: spacing.lg,
    padding: spacing.xl,
  },
  center: { textAlign: 'center' },
});

import { StyleSheet, View } from 'react-native';

import type { AppSession } from '../../session/AppSession';
import { AppText } from '../look/AppText';
import { palette } from '../look/palette';

// Interim view until the history list lands; replaced, not kept.
export function HistoryScreen(_props: { session: AppSession }) {
  return (
    <View style={styles.screen}>
      <AppText variant="titleLarge">Histórico</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, padding: 24, backgroundColor: palette.canvas },
});

/*
 * Draws a full-height screen in the canvas colour with one fixed title, the same for every CPF; it
 * holds no state and starts no request.
 */
import { StyleSheet, View } from 'react-native';

import type { AppSession } from '../../session/AppSession';
import { AppText } from '../look/AppText';
import { palette } from '../look/palette';

// Interim view until the CPF list lands; replaced, not kept.
export function CpfSearchScreen(_props: { session: AppSession; cpf: string }) {
  return (
    <View style={styles.screen}>
      <AppText variant="titleLarge">Pedidos do CPF</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, padding: 24, backgroundColor: palette.canvas },
});

import { StyleSheet, View } from 'react-native';

import type { AppSession } from '../../session/AppSession';
import { AppText } from '../look/AppText';
import { OutlinedButton } from '../look/OutlinedButton';
import { palette } from '../look/palette';

// Interim stand-in for the home screen, which replaces it (and this file) when it lands.
export function SignedInInterim({ session }: { session: AppSession }) {
  return (
    <View style={styles.screen}>
      <AppText variant="titleLarge">{session.staff?.name ?? ''}</AppText>
      <OutlinedButton label="Sair da conta" onPress={() => void session.signOut()} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    gap: 24,
    padding: 24,
    justifyContent: 'center',
    backgroundColor: palette.canvas,
  },
});

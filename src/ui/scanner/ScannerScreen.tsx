import { StyleSheet, View } from 'react-native';

import { AppText } from '../look/AppText';
import { palette } from '../look/palette';

// Interim view until the camera scanner lands; replaced, not kept.
export function ScannerScreen() {
  return (
    <View style={styles.screen}>
      <AppText variant="titleLarge">Ler QR Code</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, padding: 24, backgroundColor: palette.canvas },
});

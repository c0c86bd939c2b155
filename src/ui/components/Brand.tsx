import { StyleSheet, Text, View } from 'react-native';

import { palette } from '../theme/palette';

/** The word mark: "TAVU", a thin rule, "BILHETERIA". */
export function Brand() {
  return (
    <View style={styles.row} accessible accessibilityLabel="TAVU Bilheteria">
      <Text style={styles.word}>TAVU</Text>
      <View style={styles.rule} />
      <Text style={styles.small}>BILHETERIA</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start' },
  word: { color: palette.ink, fontSize: 29, fontWeight: '900', letterSpacing: -1.7 },
  rule: { width: 1, height: 21, marginHorizontal: 14, backgroundColor: palette.line },
  small: { color: palette.muted, fontSize: 10, fontWeight: '700', letterSpacing: 2 },
});

import { StyleSheet, Text, View } from 'react-native';

import { palette } from '../theme/palette';
import { typeScale } from '../theme/typeScale';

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
  // The word mark's tracking and its rule's margins are its drawing's own.
  word: {
    color: palette.ink,
    fontSize: typeScale.wordMark,
    fontWeight: '900',
    // eslint-disable-next-line no-restricted-syntax -- the word mark's drawing
    letterSpacing: -1.7,
  },
  // eslint-disable-next-line no-restricted-syntax -- the word mark's drawing
  rule: { width: 1, height: 21, marginHorizontal: 14, backgroundColor: palette.line },
  small: {
    color: palette.muted,
    fontSize: typeScale.caption,
    fontWeight: '700',
    // eslint-disable-next-line no-restricted-syntax -- the word mark's drawing
    letterSpacing: 2,
  },
});

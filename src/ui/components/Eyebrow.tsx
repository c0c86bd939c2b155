import { StyleSheet, Text } from 'react-native';

import { palette } from '../theme/palette';
import { typeScale } from '../theme/typeScale';

/** A small caption above a heading or a group, shown exactly as written. */
export function Eyebrow({ text }: { text: string }) {
  return <Text style={styles.text}>{text}</Text>;
}

const styles = StyleSheet.create({
  text: {
    color: palette.muted,
    fontSize: typeScale.caption,
    fontWeight: '800',
    // eslint-disable-next-line no-restricted-syntax -- the capitals' own tracking
    letterSpacing: 1.8,
  },
});

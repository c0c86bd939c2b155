import { StyleSheet, Text } from 'react-native';

import { palette } from '../theme/palette';

/** A small caption above a heading or a group, shown exactly as written. */
export function Eyebrow({ text }: { text: string }) {
  return <Text style={styles.text}>{text}</Text>;
}

const styles = StyleSheet.create({
  text: { color: palette.muted, fontSize: 10, fontWeight: '800', letterSpacing: 1.8 },
});

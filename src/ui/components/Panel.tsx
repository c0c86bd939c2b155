import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { palette } from '../theme/palette';
import { radius } from '../theme/radius';
import { spacing } from '../theme/spacing';

interface Props {
  children: ReactNode;
  color?: string;
}

/** A bordered, rounded surface; its content is stacked and arranged by the caller. */
export function Panel({ children, color = palette.white }: Props) {
  return <View style={[styles.panel, { backgroundColor: color }]}>{children}</View>;
}

const styles = StyleSheet.create({
  panel: {
    alignSelf: 'stretch',
    borderWidth: 1,
    borderColor: palette.line,
    borderRadius: radius.md,
    padding: spacing.panel,
  },
});

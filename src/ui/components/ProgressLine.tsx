import type { StyleProp, ViewStyle } from 'react-native';
import { ProgressBar } from 'react-native-paper';

import { palette } from '../theme/palette';

/** The indeterminate linear progress bar of a running load: the toolkit's own, in forest. */
export function ProgressLine({ style }: { style?: StyleProp<ViewStyle> }) {
  return <ProgressBar indeterminate color={palette.forest} style={style} />;
}

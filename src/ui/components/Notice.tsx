import { StyleSheet, View } from 'react-native';

import { palette } from '../theme/palette';
import { radius } from '../theme/radius';
import { spacing } from '../theme/spacing';
import { typeScale } from '../theme/typeScale';

import { AppText } from './AppText';
import { Icon } from './Icon';

interface Props {
  text: string;
  success?: boolean;
}

/** A coloured message box, announced by screen readers whenever it appears or changes. */
export function Notice({ text, success = false }: Props) {
  return (
    <View
      style={[styles.box, { backgroundColor: success ? palette.sage : palette.cream }]}
      accessibilityLiveRegion="polite"
      aria-live="polite"
      role="status"
    >
      <Icon
        name={success ? 'check-circle-outline' : 'information-outline'}
        size={21}
        color={success ? palette.forest : palette.ochre}
      />
      <AppText style={styles.text}>{text}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'flex-start',
    borderRadius: radius.sm,
    padding: spacing.md,
    gap: spacing.inline,
  },
  // The rest, the line height included, from bodyMedium.
  // minWidth: a word longer than the line (a site's message may be one) breaks inside the box.
  text: { flex: 1, minWidth: 0, color: palette.ink, fontSize: typeScale.notice },
});

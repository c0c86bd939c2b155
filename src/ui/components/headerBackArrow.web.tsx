import { HeaderBackButton } from '@react-navigation/elements';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { StyleSheet } from 'react-native';

import { useLeave } from '../hooks/useLeave';
import { sizes } from '../theme/sizes';
import { spacing } from '../theme/spacing';

type HeaderLeft = NonNullable<NativeStackNavigationOptions['headerLeft']>;

/** The back arrow's name for screen readers (see the base file). */
export const BACK_LABEL = 'Voltar';

function BackArrow(props: Parameters<HeaderLeft>[0]) {
  const leave = useLeave();
  return (
    <HeaderBackButton
      {...props}
      displayMode="minimal"
      accessibilityLabel={BACK_LABEL}
      onPress={leave}
      style={styles.target}
    />
  );
}

/**
 * The top bar's back arrow in a browser: React Navigation's own, in the 48-pixel target that
 * Material asks for and Android's bar gives it. Drawn for the web alone, it takes taps in a
 * 30-pixel box, and a tap just beside it lands on the page.
 */
export const headerBackArrow: HeaderLeft = (props) =>
  props.canGoBack ? <BackArrow {...props} /> : null;

const styles = StyleSheet.create({
  target: {
    minWidth: sizes.target,
    minHeight: sizes.target,
    justifyContent: 'center',
    marginHorizontal: spacing.xxs,
  },
});

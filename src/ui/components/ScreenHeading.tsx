import { StyleSheet, View } from 'react-native';

import { spacing } from '../theme/spacing';

import { AppText } from './AppText';
import { Eyebrow } from './Eyebrow';

interface Props {
  eyebrow: string;
  title: string;
  /** A line of body text under the title, when the screen has one. */
  text?: string;
}

/** The caption, medium headline and optional line at the top of a list view. */
export function ScreenHeading({ eyebrow, title, text }: Props) {
  return (
    <View style={styles.heading}>
      <Eyebrow text={eyebrow} />
      <AppText variant="headlineMedium" accessibilityRole="header">
        {title}
      </AppText>
      {text !== undefined && <AppText>{text}</AppText>}
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { gap: spacing.tight },
});

import type { ReactNode } from 'react';
import { type StyleProp, Text, type TextProps, type TextStyle } from 'react-native';

import { type TextRole, textRoles } from './textRoles';

type Props = Omit<TextProps, 'style'> & {
  /** Text that names no role is body text: bodyMedium, in muted. */
  variant?: TextRole;
  style?: StyleProp<TextStyle>;
  children?: ReactNode;
};

/** Text in one of the theme's roles; a partial style takes the rest from the role. */
export function AppText({ variant = 'bodyMedium', style, ...props }: Props) {
  return <Text {...props} style={[textRoles[variant], style]} />;
}

import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, Text, type TextProps, type TextStyle } from 'react-native';

import { type TextRole, textRoles } from '../theme/textRoles';

type Props = Omit<TextProps, 'style'> & {
  /** Text that names no role is body text: bodyMedium, in muted. */
  variant?: TextRole;
  style?: StyleProp<TextStyle>;
  children?: ReactNode;
};

/**
 * The style of a text in `variant` with the caller's `style` over it: what the caller leaves out
 * comes from the role, and the role's line height is worked out from the final size (a 12-px
 * text in bodyMedium gets 1.45 × 12, not the 20 pixels of a 14-px one). A line height that the
 * caller gives in pixels stays.
 */
function appTextStyle(variant: TextRole, style?: StyleProp<TextStyle>): TextStyle {
  const role = textRoles[variant];
  const final = StyleSheet.flatten([role.style, style]);
  if (final.lineHeight !== undefined || role.lineHeight === undefined) return final;
  const size = final.fontSize ?? role.style.fontSize ?? 14;
  return { ...final, lineHeight: Math.round(size * role.lineHeight) };
}

/** Text in one of the theme's roles; a partial style takes the rest from the role. */
export function AppText({ variant = 'bodyMedium', style, ...props }: Props) {
  return <Text {...props} style={appTextStyle(variant, style)} />;
}

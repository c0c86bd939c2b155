import type { TextStyle } from 'react-native';

import { palette } from './palette';

export type TextRole =
  'headlineLarge' | 'headlineMedium' | 'titleLarge' | 'titleMedium' | 'bodyLarge' | 'bodyMedium';

function role(
  color: string,
  fontSize: number,
  fontWeight: TextStyle['fontWeight'],
  letterSpacing?: number,
  lineHeight?: number,
): TextStyle {
  return {
    color,
    fontSize,
    fontWeight,
    ...(letterSpacing === undefined ? {} : { letterSpacing }),
    // Line heights are given as multiples of the size; React Native wants pixels.
    ...(lineHeight === undefined ? {} : { lineHeight: Math.round(fontSize * lineHeight) }),
  };
}

/** The app's text roles: main text in ink, secondary body text (the default) in muted. */
export const textRoles: Readonly<Record<TextRole, TextStyle>> = Object.freeze({
  headlineLarge: role(palette.ink, 38, '800', -1.6, 1.08),
  headlineMedium: role(palette.ink, 28, '700', -0.7, 1.15),
  titleLarge: role(palette.ink, 22, '700'),
  titleMedium: role(palette.ink, 17, '700'),
  bodyLarge: role(palette.ink, 16, '400', undefined, 1.5),
  bodyMedium: role(palette.muted, 14, '400', undefined, 1.45),
});

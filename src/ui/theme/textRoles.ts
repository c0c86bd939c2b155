import type { TextStyle } from 'react-native';

import { palette } from './palette';
import { typeScale } from './typeScale';

export type TextRole =
  | 'headlineLarge'
  | 'headlineMedium'
  | 'titleLarge'
  | 'titleMedium'
  | 'bodyLarge'
  | 'bodyMedium'
  | 'bodySmall';

export interface TextRoleLook {
  /** Colour, size, weight and letter spacing; never a line height in pixels. */
  style: Readonly<TextStyle>;
  /**
   * The line height as a multiple of the size, none for the platform's own. Kept as a ratio so
   * that a text which changes only its size gets a line height of that size, not the role's.
   */
  lineHeight?: number;
}

function role(
  color: string,
  fontSize: number,
  fontWeight: TextStyle['fontWeight'],
  letterSpacing?: number,
  lineHeight?: number,
): TextRoleLook {
  return Object.freeze({
    style: Object.freeze({
      color,
      fontSize,
      fontWeight,
      ...(letterSpacing === undefined ? {} : { letterSpacing }),
    }),
    ...(lineHeight === undefined ? {} : { lineHeight }),
  });
}

/**
 * The app's text roles: main text in ink, secondary body text (the default) in muted, and the
 * small notes beside it (dates, counts, order numbers) in bodyMedium's colour and spacing.
 */
export const textRoles: Readonly<Record<TextRole, TextRoleLook>> = Object.freeze({
  headlineLarge: role(palette.ink, typeScale.display, '800', -1.6, 1.08),
  headlineMedium: role(palette.ink, typeScale.headline, '700', -0.7, 1.15),
  titleLarge: role(palette.ink, typeScale.titleLarge, '700'),
  titleMedium: role(palette.ink, typeScale.title, '700'),
  bodyLarge: role(palette.ink, typeScale.bodyLarge, '400', undefined, 1.5),
  bodyMedium: role(palette.muted, typeScale.body, '400', undefined, 1.45),
  bodySmall: role(palette.muted, typeScale.small, '400', undefined, 1.45),
});

import {
  argbFromHex,
  Hct,
  hexFromArgb,
  MaterialDynamicColors,
  SchemeTonalSpot,
} from '@material/material-color-utilities';

import { palette } from './palette';

type DynamicColor = (typeof MaterialDynamicColors)['primary'];

/** The roles of the scheme that the theme takes as generated. */
export const GENERATED_ROLES = [
  'onPrimary',
  'primaryContainer',
  'onPrimaryContainer',
  'secondary',
  'onSecondary',
  'secondaryContainer',
  'onSecondaryContainer',
  'tertiary',
  'onTertiary',
  'tertiaryContainer',
  'onTertiaryContainer',
  'error',
  'onError',
  'errorContainer',
  'onErrorContainer',
  'onBackground',
  'onSurface',
  'surfaceVariant',
  'onSurfaceVariant',
  'outline',
  'outlineVariant',
  'inverseSurface',
  'inverseOnSurface',
  'inversePrimary',
  'shadow',
  'scrim',
] as const;

export type GeneratedRole = (typeof GENERATED_ROLES)[number];

/**
 * The Material 3 tonal scheme generated from forest, light. Not part of the app: the app ships
 * what this gives (schemeColors.ts), and a test holds the two equal.
 */
export function deriveScheme(): Record<GeneratedRole, string> {
  const scheme = new SchemeTonalSpot(Hct.fromInt(argbFromHex(palette.forest)), false, 0);
  const c = MaterialDynamicColors as unknown as Record<GeneratedRole, DynamicColor>;
  return Object.fromEntries(
    GENERATED_ROLES.map((name) => [name, hexFromArgb(c[name].getArgb(scheme))]),
  ) as Record<GeneratedRole, string>;
}

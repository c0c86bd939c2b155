import {
  argbFromHex,
  Hct,
  hexFromArgb,
  MaterialDynamicColors,
  SchemeTonalSpot,
} from '@material/material-color-utilities';
import * as path from 'node:path';

import { palette } from '../src/ui/theme/palette';

/** Where the app keeps the scheme, so that it need not carry the colour library. */
export const SCHEME_FILE = path.join(__dirname, '..', 'src', 'ui', 'theme', 'schemeColors.ts');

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
 * what this gives (SCHEME_FILE, written by makeScheme.ts), and a test holds the two equal.
 */
export function deriveScheme(): Record<GeneratedRole, string> {
  const scheme = new SchemeTonalSpot(Hct.fromInt(argbFromHex(palette.forest)), false, 0);
  const c = MaterialDynamicColors as unknown as Record<GeneratedRole, DynamicColor>;
  return Object.fromEntries(
    GENERATED_ROLES.map((name) => [name, hexFromArgb(c[name].getArgb(scheme))]),
  ) as Record<GeneratedRole, string>;
}

/** The stored scheme's source: the app's copy of `scheme`. */
export function schemeSource(scheme: Record<GeneratedRole, string>): string {
  const body = Object.entries(scheme)
    .map(([role, hex]) => `  ${role}: '${hex}',`)
    .join('\n');
  return (
    `/**\n` +
    ` * The tonal scheme generated from forest (scripts/deriveScheme.ts), stored so that the app\n` +
    ` * need not carry the colour library nor run it at every start. Written by\n` +
    ` * \`npx tsx scripts/makeScheme.ts\`; a test holds it equal to the generation.\n` +
    ` */\n` +
    `export const SCHEME_COLORS = Object.freeze({\n${body}\n});\n`
  );
}

/**
 * The tonal scheme generated from forest (scripts/deriveScheme.ts), stored so that the app
 * need not carry the colour library nor run it at every start. Written by
 * `npx tsx scripts/makeScheme.ts`; a test holds it equal to the generation.
 */
export const SCHEME_COLORS = Object.freeze({
  onPrimary: '#ffffff',
  primaryContainer: '#adf2c6',
  onPrimaryContainer: '#075232',
  secondary: '#4e6355',
  onSecondary: '#ffffff',
  secondaryContainer: '#d1e8d6',
  onSecondaryContainer: '#374b3e',
  tertiary: '#3b6471',
  onTertiary: '#ffffff',
  tertiaryContainer: '#bfe9f8',
  onTertiaryContainer: '#224c58',
  error: '#ba1a1a',
  onError: '#ffffff',
  errorContainer: '#ffdad6',
  onErrorContainer: '#93000a',
  onBackground: '#171d19',
  onSurface: '#171d19',
  surfaceVariant: '#dce5dc',
  onSurfaceVariant: '#404942',
  outline: '#717972',
  outlineVariant: '#c0c9c0',
  inverseSurface: '#2c322d',
  inverseOnSurface: '#edf2eb',
  inversePrimary: '#92d5ab',
  shadow: '#000000',
  scrim: '#000000',
});

import {
  argbFromHex,
  Hct,
  hexFromArgb,
  MaterialDynamicColors,
  SchemeTonalSpot,
} from '@material/material-color-utilities';
import { configureFonts, MD3LightTheme, type MD3Theme } from 'react-native-paper';

import { palette } from './palette';
import { textRoles } from './textRoles';

type DynamicColor = (typeof MaterialDynamicColors)['primary'];

function mix(base: string, over: string, amount: number): string {
  const a = argbFromHex(base);
  const b = argbFromHex(over);
  const channel = (shift: number) =>
    Math.round(((a >> shift) & 0xff) * (1 - amount) + ((b >> shift) & 0xff) * amount);
  return `rgb(${channel(16)}, ${channel(8)}, ${channel(0)})`;
}

function withAlpha(hex: string, alpha: number): string {
  const argb = argbFromHex(hex);
  return `rgba(${(argb >> 16) & 0xff}, ${(argb >> 8) & 0xff}, ${argb & 0xff}, ${alpha})`;
}

let built: MD3Theme | undefined;

/**
 * Material 3, light only: the tonal scheme generated from forest, with forest as primary and
 * canvas as surface and background; every other role is the generated one.
 */
export function appTheme(): MD3Theme {
  if (built) return built;
  const scheme = new SchemeTonalSpot(Hct.fromInt(argbFromHex(palette.forest)), false, 0);
  const role = (color: DynamicColor) => hexFromArgb(color.getArgb(scheme));
  const c = MaterialDynamicColors;
  const onSurface = role(c.onSurface);
  const primary = palette.forest;
  const surface = palette.canvas;

  built = {
    ...MD3LightTheme,
    dark: false,
    colors: {
      ...MD3LightTheme.colors,
      primary,
      onPrimary: role(c.onPrimary),
      primaryContainer: role(c.primaryContainer),
      onPrimaryContainer: role(c.onPrimaryContainer),
      secondary: role(c.secondary),
      onSecondary: role(c.onSecondary),
      secondaryContainer: role(c.secondaryContainer),
      onSecondaryContainer: role(c.onSecondaryContainer),
      tertiary: role(c.tertiary),
      onTertiary: role(c.onTertiary),
      tertiaryContainer: role(c.tertiaryContainer),
      onTertiaryContainer: role(c.onTertiaryContainer),
      error: role(c.error),
      onError: role(c.onError),
      errorContainer: role(c.errorContainer),
      onErrorContainer: role(c.onErrorContainer),
      background: surface,
      onBackground: role(c.onBackground),
      surface,
      onSurface,
      surfaceVariant: role(c.surfaceVariant),
      onSurfaceVariant: role(c.onSurfaceVariant),
      outline: role(c.outline),
      outlineVariant: role(c.outlineVariant),
      inverseSurface: role(c.inverseSurface),
      inverseOnSurface: role(c.inverseOnSurface),
      inversePrimary: role(c.inversePrimary),
      shadow: role(c.shadow),
      scrim: role(c.scrim),
      surfaceDisabled: withAlpha(onSurface, 0.12),
      onSurfaceDisabled: withAlpha(onSurface, 0.38),
      backdrop: withAlpha(role(c.scrim), 0.4),
      // Opaque tints of the surface by the primary, as Paper's own light theme makes them.
      elevation: {
        level0: 'transparent',
        level1: mix(surface, primary, 0.05),
        level2: mix(surface, primary, 0.08),
        level3: mix(surface, primary, 0.11),
        level4: mix(surface, primary, 0.12),
        level5: mix(surface, primary, 0.14),
      },
    },
    fonts: configureFonts({
      config: Object.fromEntries(
        Object.entries(textRoles).map(([name, style]) => [
          name,
          {
            fontSize: style.fontSize,
            fontWeight: style.fontWeight,
            letterSpacing: style.letterSpacing ?? 0,
            lineHeight: style.lineHeight ?? Math.round((style.fontSize ?? 14) * 1.25),
          },
        ]),
      ),
    }),
  };
  return built;
}

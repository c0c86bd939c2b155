import { configureFonts, MD3LightTheme, type MD3Theme } from 'react-native-paper';

import { appFont } from './appFont';
import { palette } from './palette';
import { SCHEME_COLORS } from './schemeColors';
import { textRoles } from './textRoles';

const channels = (hex: string) => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));

function mix(base: string, over: string, amount: number): string {
  const a = channels(base);
  const b = channels(over);
  const [r, g, bl] = a.map((v, i) => Math.round(v * (1 - amount) + b[i]! * amount));
  return `rgb(${r}, ${g}, ${bl})`;
}

function withAlpha(hex: string, alpha: number): string {
  const [r, g, b] = channels(hex);
  return `rgba(${r}, ${g}, ${b}, ${alpha})`;
}

/** Every variant of the type scale in the app's one font stack (nothing on Android). */
function withAppFont(fonts: MD3Theme['fonts']): MD3Theme['fonts'] {
  return Object.fromEntries(
    Object.entries(fonts).map(([variant, font]) => [variant, { ...font, ...appFont }]),
  ) as MD3Theme['fonts'];
}

let built: MD3Theme | undefined;

/**
 * Material 3, light only: the tonal scheme generated from forest (stored at build time, see
 * schemeColors.ts), with forest as primary and canvas as surface and background; every other
 * role is the generated one.
 */
export function appTheme(): MD3Theme {
  if (built) return built;
  const { onSurface, scrim } = SCHEME_COLORS;
  const primary = palette.forest;
  const surface = palette.canvas;

  built = {
    ...MD3LightTheme,
    dark: false,
    colors: {
      ...MD3LightTheme.colors,
      ...SCHEME_COLORS,
      primary,
      background: surface,
      surface,
      surfaceDisabled: withAlpha(onSurface, 0.12),
      onSurfaceDisabled: withAlpha(onSurface, 0.38),
      backdrop: withAlpha(scrim, 0.4),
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
    fonts: withAppFont(
      configureFonts({
        config: Object.fromEntries(
          Object.entries(textRoles)
            // Paper draws its helper texts and floating labels in its own bodySmall, which
            // stays the toolkit's: the app's small notes are a role of its own text only.
            .filter(([name]) => name !== 'bodySmall')
            .map(([name, { style, lineHeight }]) => [
              name,
              {
                fontSize: style.fontSize,
                fontWeight: style.fontWeight,
                letterSpacing: style.letterSpacing ?? 0,
                lineHeight: Math.round((style.fontSize ?? 14) * (lineHeight ?? 1.25)),
              },
            ]),
        ),
      }),
    ),
  };
  return built;
}

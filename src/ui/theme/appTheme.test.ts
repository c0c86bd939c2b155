import { MD3LightTheme } from 'react-native-paper';

import { appFont } from './appFont';
import { appTheme } from './appTheme';
import { palette } from './palette';

describe("the theme's type scale", () => {
  it("leaves Paper's helper texts and floating labels in the toolkit's own small text", () => {
    expect(appTheme().fonts.bodySmall).toEqual({ ...MD3LightTheme.fonts.bodySmall, ...appFont });
  });
});

describe("the app config's colours", () => {
  // The launcher, the splash and the published web app are drawn by the system before any
  // view of ours, from app.json: a palette change must reach them too.
  const app = jest.requireActual('../../../app.json') as {
    expo: {
      backgroundColor: string;
      primaryColor: string;
      web: { themeColor: string; backgroundColor: string };
      android: { adaptiveIcon: { backgroundColor: string } };
      plugins: unknown[];
    };
  };
  const splash = app.expo.plugins.find(
    (plugin): plugin is [string, { backgroundColor: string }] =>
      Array.isArray(plugin) && plugin[0] === 'expo-splash-screen',
  );

  it.each([
    ['the window', app.expo.backgroundColor, palette.canvas],
    ['the primary colour', app.expo.primaryColor, palette.forest],
    ["the web app's theme", app.expo.web.themeColor, palette.canvas],
    ["the web app's background", app.expo.web.backgroundColor, palette.canvas],
    [
      "the launcher icon's background",
      app.expo.android.adaptiveIcon.backgroundColor,
      palette.forest,
    ],
    ['the splash', splash?.[1].backgroundColor, palette.canvas],
  ])('paints %s from the palette', (_name, configured, expected) => {
    expect(configured?.toUpperCase()).toBe(expected.toUpperCase());
  });
});

describe('the contrast of muted text', () => {
  // WCAG's relative luminance of an sRGB colour written #RRGGBB.
  const luminance = (hex: string) => {
    const linear = [1, 3, 5].map((at) => {
      const c = parseInt(hex.slice(at, at + 2), 16) / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * linear[0]! + 0.7152 * linear[1]! + 0.0722 * linear[2]!;
  };
  const contrast = (a: string, b: string) => {
    const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
    return (light! + 0.05) / (dark! + 0.05);
  };

  // Every surface the app draws muted text on, as the bench's contrast table reads the page:
  // the screens, the buyer panel, white panels and fields.
  it.each([
    ['canvas', palette.canvas],
    ['mist', palette.mist],
    ['white', palette.white],
  ])('reaches WCAG AA (4.5:1) on %s', (_name, surface) => {
    expect(contrast(palette.muted, surface)).toBeGreaterThanOrEqual(4.5);
  });
});

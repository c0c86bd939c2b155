import { DefaultTheme, type Theme } from '@react-navigation/native';

import { palette } from './palette';

/** The stack's own colours (its cards, headers and borders) from the app's palette. */
export const navigationTheme: Theme = {
  ...DefaultTheme,
  dark: false,
  colors: {
    ...DefaultTheme.colors,
    primary: palette.forest,
    background: palette.canvas,
    card: palette.canvas,
    text: palette.ink,
    border: palette.line,
  },
};

import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { appFont } from './appFont';
import { palette } from './palette';

/** The top bar of stacked screens: canvas, ink, no shadow, title at the left. */
export const headerLook: NativeStackNavigationOptions = {
  headerStyle: { backgroundColor: palette.canvas },
  headerTintColor: palette.ink,
  headerShadowVisible: false,
  headerTitleAlign: 'left',
  headerTitleStyle: { ...appFont, color: palette.ink, fontSize: 18, fontWeight: '700' },
  headerBackButtonDisplayMode: 'minimal',
  contentStyle: { backgroundColor: palette.canvas },
};

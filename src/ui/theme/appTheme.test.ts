import { MD3LightTheme } from 'react-native-paper';

import { appFont } from './appFont';
import { appTheme } from './appTheme';

describe("the theme's type scale", () => {
  it("leaves Paper's helper texts and floating labels in the toolkit's own small text", () => {
    expect(appTheme().fonts.bodySmall).toEqual({ ...MD3LightTheme.fonts.bodySmall, ...appFont });
  });
});

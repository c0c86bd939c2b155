import type { TextStyle } from 'react-native';

/** On Android the top bar's title is in the platform's default font, as every other text. */
export const headerTitleFont: TextStyle = {};

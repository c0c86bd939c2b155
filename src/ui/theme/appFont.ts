import type { TextStyle } from 'react-native';

/** On Android every text, the top bar's title and Paper's included, is in the default font. */
export const appFont: TextStyle = {};

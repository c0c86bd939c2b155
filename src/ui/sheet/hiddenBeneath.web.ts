import type { ViewProps } from 'react-native';

/**
 * What the screens beneath a shown sheet carry in a browser: `inert` takes them out of the Tab
 * order, out of reach of clicks and keys, and away from screen readers, so Tab stays inside the
 * sheet and Enter cannot press a button behind it. React Native's types do not know the
 * attribute; react-native-web hands it to the element.
 */
export const hiddenBeneath = { inert: true } as ViewProps;

import type { TextStyle } from 'react-native';

/**
 * React Navigation gives its titles a font stack of its own on the web (system-ui first,
 * visibly wider than the rest); the app's texts name no font, which React Native Web draws in
 * its "System" stack.
 */
export const headerTitleFont: TextStyle = { fontFamily: 'System' };

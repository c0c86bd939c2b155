import type { TextStyle } from 'react-native';

/**
 * One font stack for every text of the web build. The app's own texts name no font, which
 * React Native Web draws in its "System" stack; left alone, React Navigation's titles would
 * take a stack of their own (system-ui first, visibly wider) and Paper's labels and fields
 * another (Roboto first, Helvetica Neue on an iPhone).
 */
export const appFont: TextStyle = { fontFamily: 'System' };

import type { ViewProps } from 'react-native';

/**
 * What the screens beneath a shown sheet carry on Android. Paper's Modal marks itself modal
 * only for iOS's VoiceOver (`accessibilityViewIsModal`); TalkBack would otherwise still reach
 * the rows behind the sheet.
 */
export const hiddenBeneath: ViewProps = { importantForAccessibility: 'no-hide-descendants' };

import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

/**
 * The back arrow's name for screen readers. React Navigation names it after the screen beneath
 * ("TAVU Bilheteria, back"), and Android's toolbar "Navigate up" in the phone's language: the
 * stack hands this to both as its back title (a patch to react-native-screens has Android's
 * toolbar name its button with it).
 */
export const BACK_LABEL = 'Voltar';

/** Android's top bar draws its own back arrow, in a 48-dp target. */
export const headerBackArrow: NativeStackNavigationOptions['headerLeft'] = undefined;

import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

/** Android's top bar draws its own back arrow, in a 48-dp target. */
export const headerBackArrow: NativeStackNavigationOptions['headerLeft'] = undefined;

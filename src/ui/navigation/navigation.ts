import {
  createNativeStackNavigator,
  type NativeStackNavigationProp,
} from '@react-navigation/native-stack';

/**
 * Every stacked screen and its params. `ticket` ties an opened screen to the caller that waits
 * for it (see openScreen); the session is handed to screens by the root, not through params.
 */
export type RootStackParamList = {
  Start: undefined;
  Order: { ticket: string; code?: string; orderId?: number };
  Scanner: { ticket: string };
  CpfSearch: { ticket: string; cpf: string };
};

/**
 * What each stacked screen hands back when it closes. The order screen and the CPF list hand
 * back the code of a hardware scanner's read taken while they were shown, for the door to open.
 */
export interface ScreenResults {
  Order: string;
  Scanner: string;
  CpfSearch: string;
}

export type StackNavigation = NativeStackNavigationProp<RootStackParamList>;

export const Stack = createNativeStackNavigator<RootStackParamList>();

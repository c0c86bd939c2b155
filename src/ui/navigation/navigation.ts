import {
  createNativeStackNavigator,
  type NativeStackNavigationProp,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';

/**
 * Every stacked screen of a signed-in staff member and its params: the door, and the screens it
 * opens. `resultKey` ties an opened screen to the caller that waits for it (see openScreen); an
 * order's `read` names the read sent for it as it opened, when one was (see openOrder). The
 * session reaches screens through its context, not through params.
 */
export type RootStackParamList = {
  Home: undefined;
  Order: { resultKey: string; code?: string; orderId?: number; read?: number };
  Scanner: { resultKey: string };
  CpfSearch: { resultKey: string; cpf: string };
};

/**
 * What each stacked screen hands back when it closes: the code to open next. The scanner hands
 * back what it read; the order screen and the CPF list, the code of a hardware scanner's read
 * taken while they were shown.
 */
export interface ScreenResults {
  Order: string;
  Scanner: string;
  CpfSearch: string;
}

export type StackNavigation = NativeStackNavigationProp<RootStackParamList>;

/** What the stack hands a screen registered with `component`. */
export type StackScreenProps<N extends keyof RootStackParamList> = NativeStackScreenProps<
  RootStackParamList,
  N
>;

export const Stack = createNativeStackNavigator<RootStackParamList>();

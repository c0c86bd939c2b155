import {
  createNativeStackNavigator,
  type NativeStackNavigationProp,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';

import type { TicketOrder } from '../../models/TicketOrder';

/**
 * Every stacked screen and its params. The first three are the first screen the session
 * chooses, one at a time. `resultKey` ties an opened screen to the caller that waits for it
 * (see openScreen); the session reaches screens through its context, not through params.
 */
export type RootStackParamList = {
  Restoring: undefined;
  Login: undefined;
  Home: undefined;
  Order: { resultKey: string; code?: string; orderId?: number };
  Scanner: { resultKey: string };
  CpfSearch: { resultKey: string; cpf: string };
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

/**
 * What a stacked screen may be handed as it opens, beside its params: the order screen of a
 * code the camera read, the lookup of that code, sent at the read.
 */
export interface ScreenHandovers {
  Order: Promise<TicketOrder>;
  Scanner: never;
  CpfSearch: never;
}

export type StackNavigation = NativeStackNavigationProp<RootStackParamList>;

/** What the stack hands a screen registered with `component`. */
export type StackScreenProps<N extends keyof RootStackParamList> = NativeStackScreenProps<
  RootStackParamList,
  N
>;

export const Stack = createNativeStackNavigator<RootStackParamList>();

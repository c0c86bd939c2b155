import { createNativeStackNavigator } from '@react-navigation/native-stack';

/** Every screen of the app's stack and its params. */
export type RootStackParamList = {
  Start: undefined;
};

export const Stack = createNativeStackNavigator<RootStackParamList>();

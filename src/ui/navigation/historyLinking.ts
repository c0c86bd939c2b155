import type { LinkingOptions } from '@react-navigation/native';

import type { RootStackParamList } from './navigation';

/** Android has no browser history: its back button goes back through the stack by itself. */
export const historyLinking: LinkingOptions<RootStackParamList> | undefined = undefined;

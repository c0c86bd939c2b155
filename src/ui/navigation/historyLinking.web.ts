import type { LinkingOptions } from '@react-navigation/native';

import type { RootStackParamList } from './navigation';

const APP_PATH = `${process.env.EXPO_BASE_URL ?? ''}/`;

/**
 * The browser's history follows the stack, so that its Back goes back inside the app as
 * Android's back button does, and at the door leaves the app.
 *
 * The address never changes: a screen's params (a CPF, a scanned code) must not reach the
 * address bar or the browser's history, and a reload or an address typed by hand starts the
 * app at its first screen, as a new start on the phone does.
 */
export const historyLinking: LinkingOptions<RootStackParamList> | undefined = {
  prefixes: [],
  getStateFromPath: () => undefined,
  getPathFromState: () => APP_PATH,
};

import { signedInScreens } from './signedInScreens';

/** The signed-in screens as the root takes them. Android's app is one bundle: all there. */
export const onDemandScreens = signedInScreens;

/** Nothing to ask for: every screen is in the one bundle. */
export function preloadOnDemandScreens(): void {}

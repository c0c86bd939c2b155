import { SignedInStack } from './SignedInStack';

/** What a signed-in staff member sees: the stack of the door and every screen it opens. */
export const signedInScreens = { SignedInStack };

/**
 * The keyboard the hidden field asks for. Android's visible-password keyboard offers no
 * suggestions and no autocorrection of what a keyboard-wedge scanner types. iOS maps it to its
 * default keyboard (React Native's RCTTextInputUtils): its own file asks for ASCII there.
 */
export const wedgeKeyboard = 'visible-password' as const;

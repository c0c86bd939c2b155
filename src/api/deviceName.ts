/** The device named at sign-in, which the site shows beside the staff member's session. */
export const DEVICE_NAME = 'TAVU android';

/** The version shown to staff; kept equal to app.json's by a test. */
export const APP_VERSION = '0.2.0';

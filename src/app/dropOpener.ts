/** The Android app is never opened by a page: there is no opener to drop. */
export function dropOpener(): void {}

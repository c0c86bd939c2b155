/** The Android app has no service worker: nothing to register. */
export function registerWorker(): void {}

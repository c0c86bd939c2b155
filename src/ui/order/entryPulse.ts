/** The haptic pulse of a confirmed entry; browsers have none. */
export function entryPulse(): void {}

import type { DetectedCode } from './ScannerController';

/** What expo-camera reports of one code: `raw` on Android, `data` alone on the web. */
export interface ScannedEvent {
  readonly raw?: string | null;
  readonly data?: string | null;
}

// expo-camera's Android side writes a missing text with Kotlin's toString(), as "null".
const usable = (text: string | null | undefined): text is string =>
  typeof text === 'string' && text !== 'null';

/**
 * The code's own text. On Android `data` is ML Kit's display value, which for a code that it
 * reads as a bookmark, a contact or a Wi-Fi setting leaves out part of what is encoded; `raw` is
 * the encoded text itself. A code without text has none.
 */
export function detectedCode(event: ScannedEvent): DetectedCode {
  if (usable(event.raw)) return { rawValue: event.raw };
  if (usable(event.data)) return { rawValue: event.data };
  return { rawValue: null };
}

import type { DetectedCode } from './ScannerController';

/** The first code of a report whose text is not blank, trimmed; null when there is none. */
export function firstCode(codes: readonly DetectedCode[]): string | null {
  for (const code of codes) {
    const text = code.rawValue?.trim();
    if (text) return text;
  }
  return null;
}

// The bidirectional marks, embeddings, overrides and isolates. Each changes the order in which
// the text around it is drawn, not what it says: "\u202eavliS" is drawn as "Silva".
const BIDI_CONTROLS = /[\u061c\u200e\u200f\u202a-\u202e\u2066-\u2069]/g;

/**
 * A text of the site as the app shows it: drawn in the order it is written. Every letter stays,
 * of any script; only the invisible controls that reorder a line are taken out.
 */
export function shownText<T extends string | null>(text: T): T {
  return (text === null ? null : text.replace(BIDI_CONTROLS, '')) as T;
}

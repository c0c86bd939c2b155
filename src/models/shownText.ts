// The bidirectional marks, embeddings, overrides and isolates. Each changes the order in which
// the text around it is drawn, not what it says: "\u202eavliS" is drawn as "Silva".
const BIDI_CONTROLS = /[\u061c\u200e\u200f\u202a-\u202e\u2066-\u2069]/g;

/**
 * The most characters of one text of a record that a screen draws (a name, a label, a product),
 * ample for any a checkout or a shop holds. A reply may carry megabytes in one text: a 3 MiB
 * buyer name laid out whole held the order screen for over a second, and even 300 characters
 * of one word filled the order's first screen, its check-in buttons below it.
 */
export const LONGEST_RECORD_TEXT = 120;

/** The most characters of a message (the site's refusal, a failure's words) that is shown. */
export const LONGEST_MESSAGE = 300;

// What is drawn as one character with what comes before it: the second half of a UTF-16 pair,
// a combining accent, a variation selector, an emoji's skin tone, and both sides of a joiner.
const JOINS_BEFORE = /^[\p{M}\u200d\u{1f3fb}-\u{1f3ff}]/u;

/** Where a cut at `end` falls between two drawn characters, at or before `end`. */
function cutBefore(text: string, end: number): number {
  let at = end;
  while (at > 0) {
    const unit = text.charCodeAt(at);
    const pairHalf = unit >= 0xdc00 && unit <= 0xdfff;
    if (!pairHalf && !JOINS_BEFORE.test(text.slice(at, at + 2)) && text[at - 1] !== '\u200d') {
      break;
    }
    at -= 1;
  }
  return at;
}

/**
 * A text of the site as the app shows it: drawn in the order it is written, and at most
 * `longest` characters, the cut marked by an ellipsis and never inside a character. Every
 * letter stays, of any script; only the invisible controls that reorder a line are taken out.
 * Records, the staff member's name and the site's messages are all read through here.
 */
export function shownText<T extends string | null>(text: T, longest = LONGEST_RECORD_TEXT): T {
  if (text === null) return text;
  const plain = text.replace(BIDI_CONTROLS, '');
  if (plain.length <= longest) return plain as T;
  return `${plain.slice(0, cutBefore(plain, longest)).trimEnd()}…` as T;
}

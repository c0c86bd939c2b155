// C0 and C1 controls, DEL, the bidirectional marks, embeddings, overrides and isolates, the
// line and paragraph separators, and what prints as nothing at all (the zero-width space, the
// soft hyphen, the byte order mark, the tag characters): what a terminal acts on (clearing the
// screen, setting its title, ringing), what makes a line read otherwise than it is written, or
// what is there without being seen.
const UNSAFE =
  /[\u0000-\u001f\u007f-\u009f\u00ad\u061c\u200b\u200e\u200f\u2028\u2029\u202a-\u202e\u2066-\u2069\ufeff\u{e0000}-\u{e007f}]/gu;

const escaped = (char: string) => {
  const code = char.codePointAt(0)!;
  if (code < 0x100) return `\\x${code.toString(16).padStart(2, '0')}`;
  if (code <= 0xffff) return `\\u${code.toString(16).padStart(4, '0')}`;
  return `\\u{${code.toString(16)}}`;
};

/** `text` with every character that acts on a terminal or is not seen written as an escape. */
export function visibleText(text: string): string {
  return text.replace(UNSAFE, escaped);
}

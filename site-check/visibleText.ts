// By Unicode's own sets rather than a list: controls (C0, C1, DEL), formats (the bidirectional
// marks, embeddings, overrides and isolates, the invisible operators, interlinear annotations,
// tag characters), halves of UTF-16 pairs left alone, every default-ignorable code point (the
// zero-width space, the soft hyphen, variation selectors, fillers, the grapheme joiner), and
// every separator but the plain space: what a terminal acts on (clearing the screen, setting
// its title, ringing), what makes a line read otherwise than it is written, or what is there
// without being seen, or seen as a blank that is no space.
const UNSAFE = /(?! )[\p{Cc}\p{Cf}\p{Cs}\p{Default_Ignorable_Code_Point}\p{Zl}\p{Zp}\p{Zs}]/gu;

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

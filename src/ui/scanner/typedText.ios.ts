// iOS's smart punctuation rewrites what a hardware keyboard types, as it does what the
// on-screen one types, also with autocorrection off: a straight quote becomes a curly one as it
// is typed, and a second hyphen turns the one before it into a dash. A scanner's code holds
// only what it typed, so each is put back: a curly quote to its straight one, a dash to the
// two hyphens it replaced.
const STRAIGHT: Record<string, string> = {
  '\u201c': '"',
  '\u201d': '"',
  '\u201e': '"',
  '\u2018': "'",
  '\u2019': "'",
  '\u201a': "'",
  '\u2013': '--',
  '\u2014': '--',
};
const SMART = /[\u201c\u201d\u201e\u2018\u2019\u201a\u2013\u2014]/g;

/** The keys a keyboard-wedge scanner typed, as iOS's smart punctuation left them in the field. */
export function typedText(fieldText: string): string {
  return fieldText.replace(SMART, (char) => STRAIGHT[char]!);
}

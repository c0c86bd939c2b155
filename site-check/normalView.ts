/**
 * A text as a secret may hide in it, each of its characters with the span of the written text
 * it came from: `text[i]` stands for `written.slice(start[i], end[i])`.
 */
export interface NormalView {
  text: string;
  start: number[];
  end: number[];
}

// What a page, a URL or a header writes for the ASCII signs a password holds, and the spaces.
const ENTITIES: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: ' ',
  excl: '!',
  num: '#',
  dollar: '$',
  percnt: '%',
  lpar: '(',
  rpar: ')',
  ast: '*',
  midast: '*',
  plus: '+',
  comma: ',',
  period: '.',
  sol: '/',
  colon: ':',
  semi: ';',
  equals: '=',
  quest: '?',
  commat: '@',
  lsqb: '[',
  lbrack: '[',
  bsol: '\\',
  rsqb: ']',
  rbrack: ']',
  hat: '^',
  lowbar: '_',
  grave: '`',
  lcub: '{',
  lbrace: '{',
  verbar: '|',
  vert: '|',
  rcub: '}',
  rbrace: '}',
  tilde: '~',
  hyphen: '-',
  dash: '-',
};

// Line breaks, and what is written but never seen: a secret split by one reads as whole.
const UNSEEN =
  /^(?:[\n\v\f\r\u0085\u00ad\u061c\u180e\u200b-\u200f\u202a-\u202e\u2028\u2029\u2060-\u2064\u2066-\u2069\ufeff]|\udb40[\udc00-\udc7f])$/;

const ENTITY = /&(?:#(\d{1,7})|#[xX]([0-9a-fA-F]{1,6})|([A-Za-z]{2,8}));/y;
const PERCENT = /%([0-9a-fA-F]{2})/y;

/** Bytes a UTF-8 sequence takes by its lead byte; 0 for a byte that leads none. */
function utf8Length(lead: number): number {
  if (lead < 0x80) return 1;
  if (lead >= 0xc2 && lead <= 0xdf) return 2;
  if (lead >= 0xe0 && lead <= 0xef) return 3;
  if (lead >= 0xf0 && lead <= 0xf4) return 4;
  return 0;
}

const utf8 = new TextDecoder('utf-8', { fatal: true });

/** One percent-encoded character at `at`: its text and where it ends, or null. */
function percentAt(written: string, at: number): [string, number] | null {
  PERCENT.lastIndex = at;
  const first = PERCENT.exec(written);
  if (first === null) return null;
  const bytes = [parseInt(first[1]!, 16)];
  const length = utf8Length(bytes[0]!);
  if (length === 0) return null;
  let end = PERCENT.lastIndex;
  while (bytes.length < length) {
    PERCENT.lastIndex = end;
    const next = PERCENT.exec(written);
    if (next === null) return null;
    bytes.push(parseInt(next[1]!, 16));
    end = PERCENT.lastIndex;
  }
  try {
    return [utf8.decode(Uint8Array.from(bytes)), end];
  } catch {
    return null;
  }
}

/** One character reference at `at`: its text and where it ends, or null. */
function entityAt(written: string, at: number): [string, number] | null {
  ENTITY.lastIndex = at;
  const match = ENTITY.exec(written);
  if (match === null) return null;
  const [, decimal, hex, name] = match;
  let char: string | undefined;
  if (name !== undefined) char = ENTITIES[name.toLowerCase()];
  else {
    const code = decimal !== undefined ? Number(decimal) : parseInt(hex!, 16);
    if (code > 0 && code <= 0x10ffff && (code < 0xd800 || code > 0xdfff)) {
      char = String.fromCodePoint(code);
    }
  }
  return char === undefined ? null : [char, ENTITY.lastIndex];
}

/**
 * `written` read as a secret may be written in it: percent-encoded characters and HTML
 * character references decoded, `+` and every white space as one space (a form's and a
 * query's spelling of it), line breaks and invisible characters left out, and every letter in
 * lower case. A secret seen through the same view is found in any of those spellings.
 */
export function normalView(written: string): NormalView {
  const out: string[] = [];
  const start: number[] = [];
  const end: number[] = [];
  let at = 0;
  while (at < written.length) {
    const char = written.codePointAt(at)!;
    const decoded =
      char === 0x25 ? percentAt(written, at) : char === 0x26 ? entityAt(written, at) : null;
    const [text, next] = decoded ?? [String.fromCodePoint(char), at + (char > 0xffff ? 2 : 1)];
    const seen = UNSEEN.test(text) ? '' : /^[\s+]$/.test(text) ? ' ' : text.toLowerCase();
    for (let i = 0; i < seen.length; i++) {
      out.push(seen[i]!);
      start.push(at);
      end.push(next);
    }
    at = next;
  }
  return { text: out.join(''), start, end };
}

import { CHARACTER_NAMES } from './characterNames';

/**
 * A text as a secret may hide in it, each of its characters with the span of the written text
 * it came from: `text[i]` stands for `written.slice(start[i], end[i])`.
 */
export interface NormalView {
  text: string;
  start: number[];
  end: number[];
}

// A decoded spelling may itself be encoded ("%252F" is "%2F" is "/"): decoded again, up to
// this many times.
const MOST_PASSES = 4;

// What is written but never seen, and the line breaks: a secret split by one reads as whole.
const UNSEEN = /^[\p{Default_Ignorable_Code_Point}\n\v\f\r\u0085\u2028\u2029]$/u;
// A character and the marks drawn with it: what Unicode's normal forms compose and decompose.
const CLUSTER = /\P{M}\p{M}*|\p{M}+/guy;

const PERCENT = /%([0-9a-fA-F]{2})/y;
// Numeric references with or without their ";" and with any number of leading zeros, as
// browsers read them; a name is looked up whole, or by its longest known beginning.
const NUMERIC = /&#(?:[xX]0*([0-9a-fA-F]{1,6})(?![0-9a-fA-F])|0*(\d{1,7})(?!\d));?/y;
const NAMED = /&([A-Za-z][A-Za-z0-9]{0,31})(;?)/y;
const JSON_ESCAPE = /\\(?:u([0-9a-fA-F]{4})(?:\\u(d[c-f][0-9a-f]{2}))?|([/"\\bfnrt]))/iy;
const JSON_SIMPLE: Record<string, string> = {
  '/': '/',
  '"': '"',
  '\\': '\\',
  b: '\b',
  f: '\f',
  n: '\n',
  r: '\r',
  t: '\t',
};

/** Bytes a UTF-8 sequence takes by its lead byte; 0 for a byte that leads none. */
function utf8Length(lead: number): number {
  if (lead < 0x80) return 1;
  if (lead >= 0xc2 && lead <= 0xdf) return 2;
  if (lead >= 0xe0 && lead <= 0xef) return 3;
  if (lead >= 0xf0 && lead <= 0xf4) return 4;
  return 0;
}

const utf8 = new TextDecoder('utf-8', { fatal: true });

type Decoded = [text: string, end: number] | null;

/** One percent-encoded character at `at`. */
function percentAt(written: string, at: number): Decoded {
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

const isCharacter = (code: number) =>
  code > 0 && code <= 0x10ffff && (code < 0xd800 || code > 0xdfff);

/** One character reference at `at`, numeric or named. */
function referenceAt(written: string, at: number): Decoded {
  NUMERIC.lastIndex = at;
  const numeric = NUMERIC.exec(written);
  if (numeric !== null) {
    const [, hex, decimal] = numeric;
    const code = hex !== undefined ? parseInt(hex, 16) : Number(decimal);
    return isCharacter(code) ? [String.fromCodePoint(code), NUMERIC.lastIndex] : null;
  }
  NAMED.lastIndex = at;
  const named = NAMED.exec(written);
  if (named === null) return null;
  const [, name, semicolon] = named;
  const whole = CHARACTER_NAMES[name!] ?? CHARACTER_NAMES[name!.toLowerCase()];
  if (whole !== undefined && semicolon === ';') return [whole, NAMED.lastIndex];
  // Without its ";", the longest name it begins with, as browsers read "&copy2024".
  for (let length = name!.length; length >= 2; length--) {
    const char = CHARACTER_NAMES[name!.slice(0, length)];
    if (char !== undefined) return [char, at + 1 + length];
  }
  return null;
}

/** One JSON string escape at `at`, as PHP's json_encode writes "/" and every non-ASCII one. */
function jsonEscapeAt(written: string, at: number): Decoded {
  JSON_ESCAPE.lastIndex = at;
  const match = JSON_ESCAPE.exec(written);
  if (match === null) return null;
  const [, unit, low, simple] = match;
  if (simple !== undefined) return [JSON_SIMPLE[simple.toLowerCase()]!, JSON_ESCAPE.lastIndex];
  const text = String.fromCharCode(parseInt(unit!, 16), ...(low ? [parseInt(low, 16)] : []));
  return [text, JSON_ESCAPE.lastIndex];
}

const DECODERS: Record<string, (written: string, at: number) => Decoded> = {
  '%': percentAt,
  '&': referenceAt,
  '\\': jsonEscapeAt,
};

/** `written` with each escape, reference and percent-encoding decoded once. */
function decodedOnce(written: string): NormalView {
  const out: string[] = [];
  const start: number[] = [];
  const end: number[] = [];
  let at = 0;
  while (at < written.length) {
    const decoder = DECODERS[written[at]!];
    const decoded = decoder?.(written, at) ?? null;
    const [text, next] = decoded ?? [written[at]!, at + 1];
    for (let i = 0; i < text.length; i++) {
      out.push(text[i]!);
      start.push(at);
      end.push(next);
    }
    at = next;
  }
  return { text: out.join(''), start, end };
}

/** `written` decoded again and again until nothing more decodes, each character mapped back. */
function decoded(written: string): NormalView {
  const units = Array.from({ length: written.length }, (_, i) => i);
  let view: NormalView = { text: written, start: units, end: units.map((i) => i + 1) };
  for (let pass = 0; pass < MOST_PASSES; pass++) {
    const next = decodedOnce(view.text);
    if (next.text === view.text) break;
    const { start, end } = view;
    view = {
      text: next.text,
      start: next.start.map((at) => start[at]!),
      end: next.end.map((at) => end[at - 1]!),
    };
  }
  return view;
}

/** One letter the same in any case: "ß" and "SS" both read "ss", "Σ" and "ς" both "σ". */
const folded = (text: string) => text.toUpperCase().toLowerCase();

/**
 * `written` read as a secret may be written in it: JSON escapes, percent-encodings (also
 * repeated) and character references decoded; each character with its marks in its
 * compatibility form (NFKC: fullwidth letters as plain ones, composed and decomposed accents
 * alike) and case-folded; `+` and every white space as one space (a form's and a query's
 * spelling of it); line breaks and every default-ignorable character left out. A secret seen
 * through the same view is found in any of those spellings.
 */
export function normalView(written: string): NormalView {
  const source = decoded(written);
  // What is seen of the decoded text, and where each of its UTF-16 units stood there.
  let kept = '';
  const keptAt: number[] = [];
  for (let at = 0; at < source.text.length;) {
    const char = String.fromCodePoint(source.text.codePointAt(at)!);
    if (!UNSEEN.test(char)) {
      kept += char;
      for (let unit = 0; unit < char.length; unit++) keptAt.push(at + unit);
    }
    at += char.length;
  }

  const out: string[] = [];
  const start: number[] = [];
  const end: number[] = [];
  CLUSTER.lastIndex = 0;
  for (let match = CLUSTER.exec(kept); match !== null; match = CLUSTER.exec(kept)) {
    const from = source.start[keptAt[match.index]!]!;
    const to = source.end[keptAt[match.index + match[0].length - 1]!]!;
    for (const char of folded(match[0].normalize('NFKC')).normalize('NFKC')) {
      if (UNSEEN.test(char)) continue;
      const seen = /^[\s+]$/u.test(char) ? ' ' : char;
      for (let unit = 0; unit < seen.length; unit++) {
        out.push(seen[unit]!);
        start.push(from);
        end.push(to);
      }
    }
  }
  return { text: out.join(''), start, end };
}

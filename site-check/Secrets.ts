import { normalView } from './normalView';

/**
 * Fewer characters than this, and a secret is mostly found inside ordinary words: hiding each
 * place would both garble the site's text and show, by the gaps, what the secret is.
 */
export const SHORTEST_SECRET = 6;

// The credential as RFC 6750 writes it (b64token), also after a colon; the known token is
// hidden whatever it holds.
const BEARER = /Bearer(?:\s*:\s*|\s+)[\w.~+/-]+=*/gi;

// Shorter base64 than this is a few letters that any text may hold.
const SHORTEST_BASE64 = 8;

const LETTER_OR_DIGIT = /[\p{L}\p{N}]/u;

interface Needle {
  /** As the normal view reads it. */
  seen: string;
  /** Found only as a word of its own, and then the whole text goes. */
  whole: boolean;
  /**
   * The fewest of its first characters that, found, are hidden as the secret itself (and as
   * far as they go on matching): a site that cuts a text may give back most of a secret.
   */
  prefix: number;
}

/** `value` in base64 and base64url, alone or inside a longer base64 text. */
function base64Forms(value: string): string[] {
  const bytes = Buffer.from(value, 'utf8');
  const forms = new Set<string>();
  const alone = bytes.toString('base64');
  forms.add(alone);
  forms.add(alone.replace(/=+$/, ''));
  // Inside a longer text the first bytes may share a group of three with bytes before them:
  // from the first whole group on, the letters are the same wherever the value stands.
  for (let skip = 0; skip < 3; skip++) {
    const part = bytes.subarray(skip);
    forms.add(part.subarray(0, part.length - (part.length % 3)).toString('base64'));
  }
  return [...forms]
    .filter((form) => form.length >= SHORTEST_BASE64)
    .flatMap((form) => [form, form.replace(/\+/g, '-').replace(/\//g, '_')]);
}

/** How many first characters `a` and `b` share. */
function shared(a: string, b: string): number {
  let length = 0;
  while (length < a.length && length < b.length && a[length] === b[length]) length += 1;
  return length;
}

const isWord = (text: string, at: number, length: number) =>
  !LETTER_OR_DIGIT.test(text.charAt(at - 1)) && !LETTER_OR_DIGIT.test(text.charAt(at + length));

/** Spans that overlap or touch, as one. */
function merged(spans: [number, number][]): [number, number][] {
  const sorted = [...spans].sort((a, b) => a[0] - b[0]);
  const out: [number, number][] = [];
  for (const [from, to] of sorted) {
    const last = out[out.length - 1];
    if (last !== undefined && from <= last[1]) last[1] = Math.max(last[1], to);
    else out.push([from, to]);
  }
  return out;
}

/**
 * The password, the user name it goes with and, once known, the session's token: what no text
 * from the site may show, in whatever spelling the site gives it back.
 */
export class Secrets {
  private readonly _user: string;
  private readonly _password: string;
  private _token = '';
  private _needles: Needle[] | null = null;

  constructor(user: string | undefined, password: string) {
    this._user = (user ?? '').trim();
    this._password = password;
  }

  set token(token: string) {
    this._token = token;
    this._needles = null;
  }

  /**
   * A short secret, or a password that is the user name (which the report prints in its own
   * words), is hidden by hiding the whole text that holds it as a word of its own: hiding just
   * that word would say what it is.
   */
  private _weak(secret: string): boolean {
    const seen = normalView(secret).text;
    return seen.length < SHORTEST_SECRET || seen === normalView(this._user).text;
  }

  private _spellings(): Needle[] {
    if (this._needles !== null) return this._needles;
    const needles: Needle[] = [];
    const user = normalView(this._user).text;
    const add = (value: string, weak: boolean, cut = false) => {
      const seen = normalView(value).text;
      if (seen === '') return;
      const whole = weak || seen.length < SHORTEST_SECRET;
      // At least half of it, and more than it shares with the user name, which the site may
      // well give back: only then does a beginning say as much as the secret.
      const prefix =
        cut && !whole
          ? Math.max(SHORTEST_SECRET, Math.ceil(seen.length / 2), shared(seen, user) + 1)
          : seen.length;
      needles.push({ seen, whole, prefix: Math.min(prefix, seen.length) });
    };
    for (const secret of [this._password, this._token]) {
      if (secret === '') continue;
      const weak = this._weak(secret);
      add(secret, weak, true);
      for (const form of base64Forms(secret)) add(form, false);
    }
    if (this._password !== '') {
      // The sign-in body this tool sent, as a site or its firewall may give back in base64:
      // with the bytes around it, a short password inside it spans whole groups of base64.
      for (const form of base64Forms(`"password":${JSON.stringify(this._password)}`)) {
        add(form, false);
      }
    }
    if (this._password !== '' && this._user !== '') {
      // The HTTP Basic credential of this account.
      for (const form of base64Forms(`${this._user}:${this._password}`)) add(form, false);
    }
    this._needles = needles;
    return needles;
  }

  /** The spans of `text` that hold a secret, or "all" when the whole text must go. */
  hiddenIn(text: string): [number, number][] | 'all' {
    const spans: [number, number][] = [];
    for (const match of text.matchAll(BEARER)) {
      spans.push([match.index, match.index + match[0].length]);
    }
    // As written, too: what the view decodes around a secret could hide it from the view.
    for (const secret of [this._password, this._token]) {
      if (secret === '') continue;
      const weak = this._weak(secret);
      for (let at = text.indexOf(secret); at >= 0; at = text.indexOf(secret, at + 1)) {
        if (!weak) spans.push([at, at + secret.length]);
        else if (isWord(text, at, secret.length)) return 'all';
      }
    }
    const view = normalView(text);
    for (const { seen, whole, prefix } of this._spellings()) {
      const head = seen.slice(0, prefix);
      for (let at = view.text.indexOf(head); at >= 0; at = view.text.indexOf(head, at + 1)) {
        if (whole) {
          if (isWord(view.text, at, seen.length)) return 'all';
          continue;
        }
        const length = shared(view.text.slice(at, at + seen.length), seen);
        spans.push([view.start[at]!, view.end[at + length - 1]!]);
      }
    }
    return merged(spans);
  }
}

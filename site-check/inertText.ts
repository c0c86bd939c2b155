import type { Secrets } from './Secrets';
import { visibleText } from './visibleText';

const HIDDEN = '[oculto]';

/** Characters of one text from the site that the report prints, escapes counted; the rest is cut. */
export const LONGEST_SITE_TEXT = 200;

// What is looked at for secrets: far more than is shown, so a secret that begins in the shown
// part is found whole however it is spelled.
const WINDOW = 64 * 1024;

// Up to this many spaces in a row are printed as they are. A longer run is said in words:
// 133 spaces pushed the rest of a message to the start of a row of an 80-column terminal,
// where it read as a line of the report's own.
const LONGEST_BLANK = 3;
const BLANKS = / +/y;

/**
 * A text from the site made safe to print: every secret hidden (see `Secrets`), every control
 * and invisible character written as a visible escape and every run of blanks said as one,
 * then cut where what is printed reaches `LONGEST_SITE_TEXT` characters. The secrets go
 * first, so one split by an invisible character or cut by the limit is still found whole.
 */
export function inertText(text: string, secrets: Secrets): string {
  let window = text.slice(0, WINDOW);
  if (/[\ud800-\udbff]$/.test(window)) window = window.slice(0, -1);
  const spans = secrets.hiddenIn(window);
  if (spans === 'all') return HIDDEN;
  let printed = '';
  let at = 0;
  let span = 0;
  while (at < window.length) {
    const hidden = spans[span];
    let piece: string;
    let next: number;
    BLANKS.lastIndex = at;
    // A run of blanks never reaches into a secret's span.
    const blanks = Math.min(BLANKS.exec(window)?.[0].length ?? 0, (hidden?.[0] ?? Infinity) - at);
    if (hidden !== undefined && at >= hidden[0]) {
      [piece, next] = [HIDDEN, Math.max(at, hidden[1])];
      span += 1;
    } else if (blanks > LONGEST_BLANK) {
      [piece, next] = [`[${blanks} espaços]`, at + blanks];
    } else {
      const char = String.fromCodePoint(window.codePointAt(at)!);
      [piece, next] = [visibleText(char), at + char.length];
    }
    if (printed.length + piece.length > LONGEST_SITE_TEXT) break;
    printed += piece;
    at = next;
  }
  return printed + (at < text.length ? '…' : '');
}

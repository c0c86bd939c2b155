import type { Secrets } from './Secrets';
import { visibleText } from './visibleText';

const HIDDEN = '[oculto]';

/** Characters of one text from the site that the report shows; the rest is cut. */
export const LONGEST_SITE_TEXT = 200;

// What is looked at for secrets: far more than is shown, so a secret that begins in the shown
// part is found whole however it is spelled.
const WINDOW = 64 * 1024;

/**
 * A text from the site made safe to print: every secret hidden (see `Secrets`), then the text
 * cut at `LONGEST_SITE_TEXT` characters, then every control and invisible character written
 * as a visible escape. The secrets go first, so one split by an invisible character or cut by
 * the limit is still found whole.
 */
export function inertText(text: string, secrets: Secrets): string {
  let window = text.slice(0, WINDOW);
  if (/[\ud800-\udbff]$/.test(window)) window = window.slice(0, -1);
  const spans = secrets.hiddenIn(window);
  if (spans === 'all') return HIDDEN;
  const pieces: string[] = [];
  let at = 0;
  let span = 0;
  while (at < window.length && pieces.length < LONGEST_SITE_TEXT) {
    const hidden = spans[span];
    if (hidden !== undefined && at >= hidden[0]) {
      pieces.push(HIDDEN);
      at = Math.max(at, hidden[1]);
      span += 1;
      continue;
    }
    const char = String.fromCodePoint(window.codePointAt(at)!);
    pieces.push(visibleText(char));
    at += char.length;
  }
  return pieces.join('') + (at < text.length ? '…' : '');
}

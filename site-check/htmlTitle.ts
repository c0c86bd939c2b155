/** How much of an HTML page is looked at for its title: a real page names itself in its head. */
export const TITLE_WINDOW_BYTES = 64 * 1024;

/**
 * The text of the first `<title>` element in `head`, trimmed; "" when there is none. A plain
 * scan with `indexOf`, so a page built to make a pattern backtrack costs no more than its length.
 * Shown, it is cut like every text from the site, once its secrets are hidden.
 */
export function htmlTitle(head: string): string {
  const text = head.slice(0, TITLE_WINDOW_BYTES);
  // ASCII only, so every index in `page` is the same in `text`.
  const page = text.replace(/[A-Z]+/g, (letters) => letters.toLowerCase());
  let from = 0;
  for (;;) {
    const open = page.indexOf('<title', from);
    if (open < 0) return '';
    const after = page.charAt(open + '<title'.length);
    if (after === '>' || after === '/' || /\s/.test(after)) {
      const start = page.indexOf('>', open);
      if (start < 0) return '';
      const end = page.indexOf('</title', start);
      if (end < 0) return '';
      return text.slice(start + 1, end).trim();
    }
    from = open + 1;
  }
}

// Page-side halves of the drivers that answer through a plain remote control (Selenium,
// Puppeteer). They are strings, not functions: Babel would rewrite a function with helpers
// that the page does not have, and each engine takes a script text the same way.

/**
 * The widest gap between keys of a wedge scanner's burst, as fast as the app still reads a
 * scan (its KeyBurst); a burst sent slower is a person typing.
 */
export const SCANNER_GAP_MS = 50;

/**
 * The element of a role (or the field of a label) with that exact accessible name, among the
 * ones drawn; the last one, which is the one on top (a sheet, or the newest screen of the
 * stack, comes later in the document than what it covers). `arguments[0]` is
 * `{ role?, label?, name }`.
 */
export const FIND_ELEMENT = `
  const { role, label, name } = arguments[0];
  const shown = (el) =>
    el.getClientRects().length > 0 &&
    getComputedStyle(el).visibility !== 'hidden' &&
    el.closest('[aria-hidden="true"]') === null;
  // A name from the text inside, less what is hidden from assistive technology (an icon's
  // glyph), as a screen reader reads it.
  const spoken = (el) =>
    [...el.childNodes]
      .map((node) =>
        node.nodeType === Node.TEXT_NODE
          ? node.textContent
          : node.nodeType === Node.ELEMENT_NODE && node.getAttribute('aria-hidden') !== 'true'
            ? spoken(node)
            : '',
      )
      .join('');
  const nameOf = (el) => (el.getAttribute('aria-label') ?? spoken(el)).trim();
  const candidates = label !== undefined
    ? document.querySelectorAll('input, textarea')
    : document.querySelectorAll('[role="' + role + '"]');
  const found = [...candidates].filter((el) => shown(el) && nameOf(el) === (label ?? name));
  return found.length > 0 ? found[found.length - 1] : null;
`;

/** Whether the drawn text of the page holds `arguments[0]`: `{ text }` or `{ pattern, flags }`. */
export const HAS_TEXT = `
  const { text, pattern, flags } = arguments[0];
  const shown = document.body.innerText;
  return pattern !== undefined ? new RegExp(pattern, flags).test(shown) : shown.includes(text);
`;

/**
 * The page's drawn text, on one line: its start and its end, where a screen pushed over the
 * door draws (the door stays in the page beneath it).
 */
export const SHOWN_TEXT = `
  const text = document.body.innerText.replace(/\\s+/g, ' ');
  return text.length <= 600 ? text : text.slice(0, 300) + ' … ' + text.slice(-300);
`;

/**
 * Key events dispatched to whatever has the focus, one every `pace` ms timed inside the page
 * (a busy wait: a timer would let the page's own work in between); `arguments[0]` is
 * `{ keys, pace }`. The app times a burst by each event's own timeStamp; on a loaded machine
 * the page's thread can be set aside for longer than a scanner's widest gap, and the app then
 * rightly takes the keys as typed (a broken burst opens nothing). A burst meant as a scanner's
 * whose events came out wider apart than that is sent again until one goes through whole, for
 * as long as a busy machine may take to give the page a quiet moment: whether one did is the
 * answer.
 */
export const KEY_BURST = `
  const { keys, pace } = arguments[0];
  const wait = (ms) => {
    for (const until = performance.now() + ms; performance.now() < until; );
  };
  const burst = () => {
    let last = null;
    let widest = 0;
    for (const key of keys) {
      wait(pace);
      const event = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true });
      if (last !== null) widest = Math.max(widest, event.timeStamp - last);
      last = event.timeStamp;
      (document.activeElement ?? document.body).dispatchEvent(event);
    }
    return widest;
  };
  if (pace > ${SCANNER_GAP_MS}) return burst() > ${SCANNER_GAP_MS};
  for (let round = 0; round < 60; round++) if (burst() <= ${SCANNER_GAP_MS}) return true;
  return false;
`;

/**
 * Sends `keys` from inside the page as a scanner's burst, one every `pace` ms (`KEY_BURST`);
 * `run` runs a page script the engine's way.
 */
export async function sendBurst(
  run: (script: string, argument: unknown) => Promise<unknown>,
  keys: readonly string[],
  pace: number,
): Promise<void> {
  if ((await run(KEY_BURST, { keys, pace })) !== true) {
    throw new Error(`keys not sent at a pace of ${pace} ms`);
  }
}

/** A script body above as one expression with its argument, for engines that take those. */
export function asExpression(body: string, argument: unknown): string {
  return `(function () {${body}}).call(null, ${JSON.stringify(argument)})`;
}

/**
 * Where `arguments[0]` is drawn, as text, after scrolling it into view when it is not: a click
 * waits until two reads apart agree, as Playwright's own clicks do, so that it never lands
 * where a sliding sheet or a list scrolling to its top put the target a moment before.
 */
export const PLACE = `
  const el = arguments[0];
  let box = el.getBoundingClientRect();
  if (box.top < 0 || box.bottom > innerHeight) {
    el.scrollIntoView({ block: 'center' });
    box = el.getBoundingClientRect();
  }
  return [box.x, box.y, box.width, box.height].map(Math.round).join(' ');
`;

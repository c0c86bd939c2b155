/**
 * Tells a keyboard-wedge scanner's read from a person at a keyboard. A scan engine set to
 * keyboard output types the code as one burst of key presses, a few milliseconds apart (a
 * built-in engine sends them back to back; a Bluetooth ring scanner one per HID report, 5 to
 * 20 ms apart), and closes it with Enter. A person needs well over 50 ms between keys, and
 * rarely types four in a row faster than that.
 */
export const MAX_GAP_MS = 50;
/** Shorter bursts are keys pressed together by accident, not a code. */
export const MIN_LENGTH = 4;
/** No code the door reads comes near this; a longer burst is a stuck key or a replayed text. */
export const MAX_LENGTH = 512;

/**
 * A burst that stops for less than this and goes on was one read with a hiccup (a Bluetooth
 * link catching up): what follows is its tail, not a code of its own.
 */
export const HICCUP_MS = 1000;

/**
 * A key as the receivers hand it on: a character, or Enter. A line end that comes as a
 * character ("\r" or "\n": some input methods, DataWedge's among them, type a read with its
 * suffix as text) is Enter.
 */
export type BurstKey = { char: string } | 'Enter';

export const isLineEnd = (char: string) => char === '\r' || char === '\n';

/** Collects timed keys; `press` answers the read text when Enter closes a burst. */
export class KeyBurst {
  private text = '';
  private last = -Infinity;
  private broken = false;

  /** One key at `at` milliseconds (any clock that only moves forward). */
  press(key: BurstKey, at: number): string | null {
    if (key !== 'Enter' && isLineEnd(key.char)) key = 'Enter';
    const gap = at - this.last;
    const inTime = gap <= MAX_GAP_MS;
    this.last = at;
    if (key === 'Enter') {
      const read = inTime && !this.broken && this.text.length >= MIN_LENGTH ? this.text : null;
      this.reset();
      return read === null ? null : read.trim() || null;
    }
    if (!inTime) {
      // A pause starts a new burst: what came before was typed, not scanned, unless it was a
      // burst itself and the pause was short.
      this.broken = this.text.length >= 2 && gap < HICCUP_MS;
      this.text = '';
    }
    if (this.text.length + key.char.length > MAX_LENGTH) this.broken = true;
    else this.text += key.char;
    return null;
  }

  reset(): void {
    this.text = '';
    this.broken = false;
  }
}

import type { BrowserSheet } from './browserSheets';

export type { BrowserSheet };

interface Shown {
  /** Marks the history entry pushed for the sheet. */
  token: number;
  onBack: () => void;
}

const KEY = 'tavuSheet';
// Paper's Modal, the sheet's frame, as the page draws it while it fades out.
const SHEET = '[data-testid="modal"]';
const shown: Shown[] = [];
let tokens = 0;
/** Steps back through the history that the sheets took themselves, each with its waiter. */
const ownSteps: (() => void)[] = [];
/** Settles once every step back that the sheets took has landed. */
let steps: Promise<void> | null = null;

const tokenOf = (state: unknown): number =>
  typeof state === 'object' &&
  state !== null &&
  typeof (state as Record<string, unknown>)[KEY] === 'number'
    ? ((state as Record<string, unknown>)[KEY] as number)
    : 0;

// Registered as the module loads, before the navigation's own listener: a step through the
// history that belongs to a sheet is stopped here, and the stack never hears of it.
if (typeof window !== 'undefined') {
  window.addEventListener('popstate', (event) => {
    const step = ownSteps.shift();
    if (step !== undefined) {
      event.stopImmediatePropagation();
      step();
      return;
    }
    const landed = tokenOf(event.state);
    const top = shown[shown.length - 1];
    if (top !== undefined && landed !== top.token) {
      // Back from the sheet's own entry: it closes the sheet, and nothing else.
      event.stopImmediatePropagation();
      shown.pop();
      top.onBack();
      return;
    }
    if (landed !== 0 && !shown.some((s) => s.token === landed)) {
      // Forward onto the entry of a sheet already closed: there is nothing there to show.
      event.stopImmediatePropagation();
      stepBack();
    }
  });
}

function stepBack(): Promise<void> {
  const step = new Promise<void>((resolve) => {
    ownSteps.push(resolve);
    window.history.back();
  });
  const all = Promise.all([steps, step]).then(() => {
    if (steps === all) steps = null;
  });
  steps = all;
  return step;
}

/**
 * The focus goes back to `opener` once the screens beneath the sheet are no longer inert: they
 * become reachable a frame or so after the sheet has gone. A control that went away meanwhile,
 * or a focus that the app already moved elsewhere, is left as it is.
 */
function giveFocusBack(opener: HTMLElement | null, sheetFocus: () => boolean): void {
  if (opener === null) return;
  let frames = 0;
  const attempt = () => {
    if (!opener.isConnected) return;
    if (opener.closest('[inert]') !== null) {
      frames += 1;
      if (frames < 60) requestAnimationFrame(attempt);
      return;
    }
    const now = document.activeElement;
    if (now === null || now === document.body || sheetFocus()) opener.focus();
  };
  requestAnimationFrame(attempt);
}

/**
 * In a browser an open sheet has an entry of its own in the history, so that Back closes the
 * sheet as Android's back button does, rather than the screen beneath it or the app. The entry
 * keeps the navigation's own state, which tells the stack's entries apart.
 */
function open(onBack: () => void): BrowserSheet {
  const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
  const token = ++tokens;
  const entry: Shown = { token, onBack };
  const state: unknown = window.history.state;
  window.history.pushState(
    { ...(typeof state === 'object' && state !== null ? state : {}), [KEY]: token },
    '',
  );
  shown.push(entry);
  let closed = false;
  return {
    closed() {
      if (closed) return;
      closed = true;
      const at = shown.indexOf(entry);
      let off = Promise.resolve();
      // Still in the history (the sheet was answered or dismissed another way): step off it.
      if (at !== -1) {
        shown.splice(at, 1);
        if (tokenOf(window.history.state) === token) off = stepBack();
      }
      void off.then(() =>
        giveFocusBack(opener, () => document.activeElement?.closest(SHEET) != null),
      );
    },
  };
}

export const browserSheets = { open, settling: () => steps };

import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { type BrowserSheet, browserSheets } from './browserSheets';

export interface Sheet<T> {
  visible: boolean;
  /** The content's key: it changes each time the sheet opens, so each starts afresh. */
  contentKey: number;
  /** Shows the sheet; resolves with what it closed with, or undefined when dismissed. */
  open: () => Promise<T | undefined>;
  /** The sheet's own answer: only its content calls this. */
  close: (result: T) => void;
  /**
   * Every other way out (a tap beside it, back, Escape, a drag down). It takes no argument
   * on purpose: the toolkit hands its press events to such callbacks, and an event must never
   * reach the opener as if the sheet had answered.
   */
  dismiss: () => void;
}

/** A modal sheet that can be awaited like a screen. */
export function useSheet<T>(): Sheet<T> {
  const [contentKey, setContentKey] = useState(0);
  const [visible, setVisible] = useState(false);
  const resolver = useRef<((result: T | undefined) => void) | null>(null);
  const browser = useRef<BrowserSheet | null>(null);

  const finish = useCallback((result: T | undefined) => {
    const resolve = resolver.current;
    resolver.current = null;
    // The opener hears the answer first: what it starts on a yes (a check-in's request) then
    // leaves before the sheet's way out is drawn, not after it. Its waiting code runs after
    // this function all the same.
    resolve?.(result);
    // Before the redraw that closes the sheet: the hardware scanner's hidden field comes back
    // in it and takes the focus as it is mounted, and a keyboard still open for the sheet's
    // field would stay open on it (and dismissing it later would take its focus away).
    Keyboard.dismiss();
    setVisible(false);
    browser.current?.closed();
    browser.current = null;
  }, []);

  const close = useCallback((result: T) => finish(result), [finish]);
  const dismiss = useCallback(() => finish(undefined), [finish]);

  const open = useCallback(() => {
    resolver.current?.(undefined);
    browser.current ??= browserSheets.open(() => finish(undefined));
    setContentKey((n) => n + 1);
    setVisible(true);
    return new Promise<T | undefined>((resolve) => {
      resolver.current = resolve;
    });
  }, [finish]);

  // A sheet discarded with its screen answers nothing.
  useEffect(
    () => () => {
      resolver.current?.(undefined);
      browser.current?.closed();
    },
    [],
  );

  return { visible, contentKey, open, close, dismiss };
}

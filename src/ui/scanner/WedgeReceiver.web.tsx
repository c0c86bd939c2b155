import { useEffectEvent, useLayoutEffect, useState } from 'react';

import { KeyBurst } from './KeyBurst';
import type { WedgeReceiverProps } from './WedgeReceiver';

const isTyping = (target: EventTarget | null) =>
  target instanceof HTMLElement &&
  (target.isContentEditable || ['INPUT', 'TEXTAREA', 'SELECT'].includes(target.tagName));

/**
 * In a browser a keyboard-wedge scanner's keys reach the document whatever has the focus, so
 * a listener serves while the view is active. Keys typed into a field are a person's, never a
 * read.
 */
export function WedgeReceiver({ active, onRead }: WedgeReceiverProps) {
  const [burst] = useState(() => new KeyBurst());
  const read = useEffectEvent(onRead);

  // Listening from the commit that draws the view, not from a passive effect: those may run
  // a frame or more later on a busy phone, and a scanner fired at a door that already shows
  // "Tudo pronto" would send its whole burst to nobody.
  useLayoutEffect(() => {
    if (!active) return;
    const listener = (event: KeyboardEvent) => {
      if (isTyping(event.target) || event.ctrlKey || event.metaKey || event.altKey) {
        burst.reset();
        return;
      }
      if (event.key === 'Enter') {
        const text = burst.press('Enter', event.timeStamp);
        if (text === null) return;
        // The Enter that ends a read must not also press the button that has the focus.
        event.preventDefault();
        event.stopPropagation();
        read(text);
      } else if (event.key.length === 1) {
        burst.press({ char: event.key }, event.timeStamp);
      }
    };
    // Capturing, to see the Enter before a focused button takes it as a press.
    window.addEventListener('keydown', listener, true);
    return () => {
      window.removeEventListener('keydown', listener, true);
      burst.reset();
    };
  }, [active, burst]);

  return null;
}

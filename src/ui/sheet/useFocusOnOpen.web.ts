import { type RefObject, useEffect } from 'react';
import type { View, ViewProps } from 'react-native';

// Focusable by script only: the sheet's frame takes no Tab stop of its own.
const FOCUS_TARGET = { tabIndex: -1 } as ViewProps;

/**
 * Moves the keyboard's focus into a sheet as it opens, unless something of the sheet took it
 * already (the lookup's field focuses itself): the screens beneath turn inert, and a focus
 * left there would fall to the page, out of the sheet's reach.
 */
export function useFocusOnOpen(visible: boolean, frame: RefObject<View | null>): ViewProps {
  useEffect(() => {
    if (!visible) return;
    let request = 0;
    let frames = 0;
    // The sheet is drawn in a portal, a frame or so after it is asked for.
    const attempt = () => {
      const node = frame.current as unknown as HTMLElement | null;
      if (node === null) {
        frames += 1;
        if (frames < 60) request = requestAnimationFrame(attempt);
        return;
      }
      if (!node.contains(document.activeElement)) node.focus({ preventScroll: true });
    };
    request = requestAnimationFrame(attempt);
    return () => cancelAnimationFrame(request);
  }, [visible, frame]);
  return FOCUS_TARGET;
}

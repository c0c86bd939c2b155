import { useEffect } from 'react';

/** In a browser the Escape key is the back action of an open sheet. */
export function useEscapeKey(active: boolean, onEscape: () => void): void {
  useEffect(() => {
    if (!active) return;
    const listener = (event: KeyboardEvent) => {
      if (event.key === 'Escape') onEscape();
    };
    // Capturing: text fields stop their key events from bubbling.
    document.addEventListener('keydown', listener, true);
    return () => document.removeEventListener('keydown', listener, true);
  }, [active, onEscape]);
}

import { useEffect, useState } from 'react';
import { Keyboard } from 'react-native';

/** Height of the on-screen keyboard, 0 while it is hidden (and always, unless `listening`). */
export function useKeyboardHeight(listening = true): number {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    if (!listening) return;
    const shown = Keyboard.addListener('keyboardDidShow', (e) =>
      setHeight(e.endCoordinates.height),
    );
    const hidden = Keyboard.addListener('keyboardDidHide', () => setHeight(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [listening]);
  return listening ? height : 0;
}

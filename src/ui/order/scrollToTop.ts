import type { FlatList } from 'react-native';

const DURATION_MS = 250;
const easeOut = (t: number) => 1 - (1 - t) ** 3;

/** Scrolls a list from `from` back to its top in 250 ms, easing out. */
export function scrollToTop<T>(list: FlatList<T>, from: number): void {
  if (from <= 0) return;
  const start = Date.now();
  const step = () => {
    const t = Math.min(1, (Date.now() - start) / DURATION_MS);
    list.scrollToOffset({ offset: from * (1 - easeOut(t)), animated: false });
    if (t < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}

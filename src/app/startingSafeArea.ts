import type { Metrics } from 'react-native-safe-area-context';

/**
 * The safe area to draw the first frame with, before the provider measures it: none on the
 * phones, whose provider draws once their native side has told it (see the `.web.ts` file).
 */
export function startingSafeArea(): Metrics | null {
  return null;
}

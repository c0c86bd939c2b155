import type { StackScreenProps } from '../navigation/navigation';
import { useScreenResult } from '../navigation/useScreenResult';

import { ScannerScreen } from './ScannerScreen';

/** The scanner as the stack opens it; it hands back the text it read, or nothing. */
export function ScannerRoute({ route }: StackScreenProps<'Scanner'>) {
  return <ScannerScreen onClose={useScreenResult<'Scanner'>(route)} />;
}

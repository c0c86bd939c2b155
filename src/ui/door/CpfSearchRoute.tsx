import type { StackScreenProps } from '../navigation/navigation';
import { useScreenResult } from '../navigation/useScreenResult';

import { CpfSearchScreen } from './CpfSearchScreen';

/** The CPF list as the stack opens it. */
export function CpfSearchRoute({ route }: StackScreenProps<'CpfSearch'>) {
  return (
    <CpfSearchScreen cpf={route.params.cpf} onNextRead={useScreenResult<'CpfSearch'>(route)} />
  );
}

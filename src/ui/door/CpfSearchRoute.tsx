import type { StackScreenProps } from '../navigation/navigation';
import { useScreenResult } from '../navigation/useScreenResult';

import { CpfSearchScreen } from './CpfSearchScreen';

/** The CPF list as the stack opens it. */
export function CpfSearchRoute({ route: { params } }: StackScreenProps<'CpfSearch'>) {
  const close = useScreenResult<'CpfSearch'>(params.resultKey);
  return <CpfSearchScreen cpf={params.cpf} onNextRead={close} />;
}

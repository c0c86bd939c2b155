import type { StackScreenProps } from '../navigation/navigation';
import { useScreenResult } from '../navigation/useScreenResult';

import { CpfSearchScreen } from './CpfSearchScreen';

/** The CPF list as the stack opens it. */
export function CpfSearchRoute({ route }: StackScreenProps<'CpfSearch'>) {
  const { follow } = useScreenResult<'CpfSearch'>(route);
  return <CpfSearchScreen cpf={route.params.cpf} followRead={follow} />;
}

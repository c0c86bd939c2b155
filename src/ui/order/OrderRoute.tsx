import type { StackScreenProps } from '../navigation/navigation';
import { useScreenResult } from '../navigation/useScreenResult';

import { OrderScreen } from './OrderScreen';

/** The order screen as the stack opens it: by an order's id or by a read code. */
export function OrderRoute({ route }: StackScreenProps<'Order'>) {
  const { params } = route;
  const { close, handed } = useScreenResult<'Order'>(route);
  return params.orderId !== undefined ? (
    <OrderScreen orderId={params.orderId} onNextRead={close} />
  ) : (
    <OrderScreen code={params.code ?? ''} sent={handed} onNextRead={close} />
  );
}

import type { StackScreenProps } from '../navigation/navigation';
import { useScreenResult } from '../navigation/useScreenResult';

import { OrderScreen } from './OrderScreen';

/** The order screen as the stack opens it: by an order's id or by a read code. */
export function OrderRoute({ route }: StackScreenProps<'Order'>) {
  const { read, orderId, code } = route.params;
  const close = useScreenResult<'Order'>(route);
  return orderId !== undefined ? (
    <OrderScreen orderId={orderId} read={read} onNextRead={close} />
  ) : (
    <OrderScreen code={code ?? ''} read={read} onNextRead={close} />
  );
}

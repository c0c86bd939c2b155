import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Observable } from '../../observable/Observable';
import { Notice } from '../components/Notice';
import { OutlinedButton } from '../components/OutlinedButton';
import { ProgressLine } from '../components/ProgressLine';
import { useObserved } from '../hooks/useObserved';
import { spacing } from '../theme/spacing';

import { isLoadingOrCheckingIn, type OrderState } from './orderState';
import { useFocusOnOutcome } from './useFocusOnOutcome';

/** The top of the order list: the progress bar, then the warning or the success notice. */
export function OrderNotices({
  orderState,
  onRefresh,
}: {
  orderState: Observable<OrderState>;
  onRefresh: () => void;
}) {
  const working = useObserved(orderState, isLoadingOrCheckingIn);
  const error = useObserved(orderState, (s) => s._error);
  const success = useObserved(orderState, (s) => s._success);
  // A check-in ends with one of the two: the notice of its outcome, focusable by script only.
  const outcome = useRef<View>(null);
  useFocusOnOutcome(orderState, outcome);
  return (
    <>
      {working && <ProgressLine style={styles.progress} />}
      {error !== null && (
        <View style={styles.block} ref={success === null ? outcome : undefined} tabIndex={-1}>
          <Notice text={error} />
          <OutlinedButton
            icon="refresh"
            label="Atualizar consulta"
            onPress={onRefresh}
            disabled={working}
          />
        </View>
      )}
      {success !== null && (
        <View style={styles.block} ref={outcome} tabIndex={-1}>
          <Notice text={success} success />
        </View>
      )}
    </>
  );
}

const styles = StyleSheet.create({
  progress: { marginBottom: spacing.sm },
  block: { gap: spacing.sm, marginBottom: spacing.md },
});

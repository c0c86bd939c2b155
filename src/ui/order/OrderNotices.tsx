import { StyleSheet, View } from 'react-native';

import type { Store } from '../../observable/Observable';
import { Notice } from '../components/Notice';
import { OutlinedButton } from '../components/OutlinedButton';
import { ProgressLine } from '../components/ProgressLine';
import { useStoreValue } from '../hooks/useObserved';

import { isLoadingOrCheckingIn, type OrderState } from './orderState';

/** The top of the order list: the progress bar, then the warning or the success notice. */
export function OrderNotices({
  store,
  onRefresh,
}: {
  store: Store<OrderState>;
  onRefresh: () => void;
}) {
  const working = useStoreValue(store, isLoadingOrCheckingIn);
  const error = useStoreValue(store, (s) => s._error);
  const success = useStoreValue(store, (s) => s._success);
  return (
    <>
      {working && <ProgressLine style={styles.progress} />}
      {error !== null && (
        <View style={styles.block}>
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
        <View style={styles.block}>
          <Notice text={success} success />
        </View>
      )}
    </>
  );
}

const styles = StyleSheet.create({
  progress: { marginBottom: 12 },
  block: { gap: 12, marginBottom: 16 },
});

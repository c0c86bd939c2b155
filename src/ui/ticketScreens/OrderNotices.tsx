import { StyleSheet, View } from 'react-native';

import { Notice } from '../look/Notice';
import { OutlinedButton } from '../look/OutlinedButton';
import { ProgressLine } from '../look/ProgressLine';
import { useStoreValue } from '../look/useStoreValue';
import type { ValueStore } from '../look/ValueStore';
import { isWorking, type OrderState } from './orderState';

/** The top of the order list: the progress bar, then the warning or the success notice. */
export function OrderNotices({
  state,
  onRefresh,
}: {
  state: ValueStore<OrderState>;
  onRefresh: () => void;
}) {
  const working = useStoreValue(state, isWorking);
  const error = useStoreValue(state, (s) => s._error);
  const success = useStoreValue(state, (s) => s._success);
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

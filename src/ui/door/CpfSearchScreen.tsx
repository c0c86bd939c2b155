import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { formatCpf } from '../../models/formatCpf';
import type { OrderMatch } from '../../models/OrderMatch';
import { EmptyPanel } from '../components/EmptyPanel';
import { listGap } from '../components/listGap';
import { Notice } from '../components/Notice';
import { OutlinedButton } from '../components/OutlinedButton';
import { ProgressLine } from '../components/ProgressLine';
import { PullToRefresh } from '../components/PullToRefresh';
import { ScreenHeading } from '../components/ScreenHeading';
import { useScrollFrame } from '../hooks/useScrollFrame';
import type { StackNavigation } from '../navigation/navigation';
import { openOrder } from '../order/openOrder';
import { spacing } from '../theme/spacing';

import { OrderMatchCard } from './OrderMatchCard';
import { useCpfMatches } from './useCpfMatches';

/** The orders with tickets of one buyer's CPF; fetched again after every opened order. */
export function CpfSearchScreen({
  cpf,
  onNextRead,
}: {
  cpf: string;
  /**
   * Closes the list with the code of a hardware scanner's read taken on an order opened from
   * it: the door's order of that code takes the place of the list and of that order.
   */
  onNextRead: (code: string) => void;
}) {
  const navigation = useNavigation<StackNavigation>();
  // Pushed screens have no bottom bar: the list's end stays clear of the navigation bar.
  const scroller = useScrollFrame({ bottom: true, contentStyle: styles.list });
  const { _matches, _loading, _error, _pulling, load, pull } = useCpfMatches(cpf);

  const _open = useCallback(
    async (match: OrderMatch) => {
      const next = await openOrder(navigation, { orderId: match.orderId });
      if (next === undefined) await load();
      // The order handed a read back: the list hands it on.
      else if (next !== null) onNextRead(next.result);
    },
    [navigation, load, onNextRead],
  );
  const onOpen = useCallback((match: OrderMatch) => void _open(match), [_open]);

  const empty = !_loading && _error === null && (_matches === null || _matches.length === 0);

  return (
    <FlatList
      {...scroller}
      data={_matches ?? []}
      keyExtractor={(match) => String(match.orderId)}
      renderItem={({ item }) => <OrderMatchCard match={item} onOpen={onOpen} />}
      ItemSeparatorComponent={Gap}
      alwaysBounceVertical
      refreshControl={<PullToRefresh refreshing={_pulling} onRefresh={() => void pull()} />}
      ListHeaderComponent={
        <View style={styles.header}>
          <ScreenHeading
            eyebrow="BUSCA PELO COMPRADOR"
            title="Pedidos encontrados"
            text={`CPF ${formatCpf(cpf)}`}
          />
          {_loading && <ProgressLine />}
          {_error !== null && (
            <View style={styles.block}>
              <Notice text={_error} />
              <OutlinedButton label="Tentar novamente" onPress={() => void load()} />
            </View>
          )}
          {empty && (
            <EmptyPanel icon="magnify-close" text="Nenhum pedido com ingresso foi encontrado." />
          )}
        </View>
      }
    />
  );
}

const Gap = listGap(spacing.stack);

const styles = StyleSheet.create({
  list: { padding: spacing.lg, paddingBottom: spacing.xxxl, flexGrow: 1 },
  header: { gap: spacing.md, marginBottom: spacing.md },
  block: { gap: spacing.sm },
});

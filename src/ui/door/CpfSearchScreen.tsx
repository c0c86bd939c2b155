import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { formatCpf } from '../../models/formatCpf';
import type { OrderMatch } from '../../models/OrderMatch';
import { useSessionActions } from '../../session/useSessionActions';
import { friendlyError } from '../../text/friendlyError';
import { EmptyPanel } from '../components/EmptyPanel';
import { listGap } from '../components/ListGap';
import { Notice } from '../components/Notice';
import { OutlinedButton } from '../components/OutlinedButton';
import { ProgressLine } from '../components/ProgressLine';
import { PullToRefresh } from '../components/PullToRefresh';
import { ScreenHeading } from '../components/ScreenHeading';
import { LatestOnly } from '../hooks/LatestOnly';
import { useMounted } from '../hooks/useMounted';
import { useScrollFrame } from '../hooks/useScrollFrame';
import type { StackNavigation } from '../navigation/navigation';
import { openScreen } from '../navigation/openScreen';
import { spacing } from '../theme/spacing';

import { OrderMatchCard } from './OrderMatchCard';

/** The orders with tickets of one buyer's CPF; fetched again after every opened order. */
export function CpfSearchScreen({
  cpf,
  onNextRead,
}: {
  cpf: string;
  /**
   * Closes the list with a hardware scanner's read taken on an order opened from it: the door
   * opens that order in the list's place (`HomeScreen`'s `_openCode`).
   */
  onNextRead: (code: string) => void;
}) {
  const { call } = useSessionActions();
  const navigation = useNavigation<StackNavigation>();
  // Pushed screens have no bottom bar: the list's end stays clear of the navigation bar.
  const scroller = useScrollFrame({ bottom: true, contentStyle: styles.list });
  const mountedRef = useMounted();
  const [_matches, setMatches] = useState<readonly OrderMatch[] | null>(null);
  const [_loading, setLoading] = useState(true);
  const [_error, setError] = useState<string | null>(null);
  const [pulling, setPulling] = useState(false);
  const loading = useRef(true);
  // A load applies its outcome only when no newer load started after it.
  const [latest] = useState(() => new LatestOnly());

  const _load = useCallback(async () => {
    // A load is never refused: one started while another runs simply goes on.
    if (!loading.current) {
      loading.current = true;
      setLoading(true);
      setError(null);
    }
    const isLatest = latest.start();
    try {
      const matches = await call((api) => api.searchCpf(cpf));
      if (mountedRef.current && isLatest()) setMatches(matches);
    } catch (error) {
      if (mountedRef.current && isLatest()) setError(friendlyError(error));
    } finally {
      // Only the newest load ends the loading state: an overtaken one that ends first would
      // otherwise show the empty panel while the newer search is still on its way.
      if (isLatest()) {
        loading.current = false;
        if (mountedRef.current) setLoading(false);
      }
    }
  }, [call, cpf, mountedRef, latest]);

  useEffect(() => {
    // _loading starts true, so this first load sets no state before its request is on its way.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void _load();
  }, [_load]);

  const _open = useCallback(
    async (match: OrderMatch) => {
      const next = await openScreen(navigation, 'Order', { orderId: match.orderId });
      if (!mountedRef.current) return;
      if (next !== undefined) onNextRead(next);
      else await _load();
    },
    [navigation, mountedRef, _load, onNextRead],
  );
  const onOpen = useCallback((match: OrderMatch) => void _open(match), [_open]);

  async function onPull() {
    setPulling(true);
    await _load();
    if (mountedRef.current) setPulling(false);
  }

  const empty = !_loading && _error === null && (_matches === null || _matches.length === 0);

  return (
    <FlatList
      {...scroller}
      data={_matches ?? []}
      keyExtractor={(match) => String(match.orderId)}
      renderItem={({ item }) => <OrderMatchCard match={item} onOpen={onOpen} />}
      ItemSeparatorComponent={Gap}
      alwaysBounceVertical
      refreshControl={<PullToRefresh refreshing={pulling} onRefresh={() => void onPull()} />}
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
              <OutlinedButton label="Tentar novamente" onPress={() => void _load()} />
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

const Gap = listGap(14);

const styles = StyleSheet.create({
  list: { padding: spacing.lg, paddingBottom: spacing.xxxl, flexGrow: 1 },
  header: { gap: spacing.md, marginBottom: spacing.md },
  block: { gap: spacing.sm },
});

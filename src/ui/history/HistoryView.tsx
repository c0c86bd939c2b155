import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import type { Ticket } from '../../models/Ticket';
import { useSessionActions } from '../../session/useSessionActions';
import { friendlyError } from '../../text/friendlyError';
import { EmptyPanel } from '../components/EmptyPanel';
import { listGap } from '../components/ListGap';
import { Notice } from '../components/Notice';
import { OutlinedButton } from '../components/OutlinedButton';
import { PullToRefresh } from '../components/PullToRefresh';
import { SafeScreen } from '../components/SafeScreen';
import { ScreenHeading } from '../components/ScreenHeading';
import { TextButton } from '../components/TextButton';
import { useMounted } from '../hooks/useMounted';
import { useScrollFrame } from '../hooks/useScrollFrame';
import { spacing } from '../theme/spacing';

import { HistoryEntry } from './HistoryEntry';

interface Paging {
  _entries: readonly Ticket[];
  _hasMore: boolean;
  /** The length of the page that the list was made with, which it draws at once. */
  firstDrawn: number;
}

/** The check-ins confirmed with the signed-in staff member's credential, page by page. */
export function HistoryView() {
  const { call } = useSessionActions();
  const mountedRef = useMounted();
  const scroller = useScrollFrame({ contentStyle: styles.list });
  const [paging, setPaging] = useState<Paging>({
    _entries: [],
    _hasMore: false,
    firstDrawn: 0,
  });
  // The first read starts in an effect, after the first drawing: starting in the loading state
  // keeps that drawing from saying that nothing was checked in yet.
  const [_loading, setLoading] = useState(true);
  const [_error, setError] = useState<string | null>(null);
  const [pulling, setPulling] = useState(false);
  const loading = useRef(false);
  /** The next page to read. */
  const _page = useRef(1);
  /** Whether the read that failed started again from page 1, which a retry then does too. */
  const failedReset = useRef(true);

  const _load = useCallback(
    async ({ reset = false }: { reset?: boolean } = {}) => {
      if (loading.current) return;
      loading.current = true;
      setLoading(true);
      setError(null);
      const wanted = reset ? 1 : _page.current;
      // then() and catch() rather than try/finally, which the React Compiler leaves unoptimised.
      await call((api) => api.history(wanted))
        .then((read) => {
          if (!mountedRef.current) return;
          _page.current = wanted + 1;
          setPaging((before) => ({
            _entries: reset ? read.entries : [...before._entries, ...read.entries],
            _hasMore: read.hasMore,
            firstDrawn: before._entries.length === 0 ? read.entries.length : before.firstDrawn,
          }));
        })
        .catch((error: unknown) => {
          failedReset.current = reset;
          if (mountedRef.current) setError(friendlyError(error));
        });
      loading.current = false;
      if (mountedRef.current) setLoading(false);
    },
    [call, mountedRef],
  );

  useEffect(() => {
    void _load({ reset: true });
  }, [_load]);

  async function onPull() {
    // A pull while a read runs starts nothing, and its indicator ends at once.
    if (loading.current) return;
    setPulling(true);
    await _load({ reset: true });
    if (mountedRef.current) setPulling(false);
  }

  const { _entries, _hasMore, firstDrawn } = paging;

  return (
    <SafeScreen>
      <FlatList
        // A list created empty keeps an empty window while it shows its first rows, and then
        // grows only through its deferred batches, never through the immediate update that a
        // scroll near its end asks for. Made again with its first page, it starts with a window.
        key={_entries.length === 0 ? 'empty' : 'entries'}
        // The whole first page in the first drawing. Drawn in batches, the page would first
        // hold "Carregar anteriores" below its first rows, and the next batch would push it
        // away from under a finger already on its way: the tap would land on an entry.
        initialNumToRender={Math.max(firstDrawn, FIRST_ROWS)}
        {...scroller}
        data={_entries}
        keyExtractor={entryKey}
        renderItem={renderEntry}
        ItemSeparatorComponent={Gap}
        // A few screens around the visible ones: a long history need not keep hundreds mounted.
        windowSize={7}
        alwaysBounceVertical
        refreshControl={<PullToRefresh refreshing={pulling} onRefresh={() => void onPull()} />}
        ListHeaderComponent={
          <View style={styles.header}>
            <ScreenHeading
              eyebrow="SEU ATENDIMENTO"
              title="Histórico de entradas"
              text="Check-ins confirmados com a sua credencial."
            />
            {_error !== null && (
              <View>
                <Notice text={_error} />
                <TextButton
                  label="Tentar novamente"
                  // A failed "Carregar anteriores" is tried again where it failed, below the
                  // pages already shown, rather than from page 1.
                  onPress={() => void _load({ reset: failedReset.current })}
                  style={styles.retry}
                />
              </View>
            )}
            {_entries.length === 0 && !_loading && _error === null && (
              <EmptyPanel icon="history" text="Seu primeiro check-in aparece aqui." />
            )}
          </View>
        }
        ListFooterComponent={
          <View style={styles.footer}>
            {_loading && <ActivityIndicator style={styles.spinner} />}
            {_hasMore && !_loading && (
              <OutlinedButton label="Carregar anteriores" onPress={() => void _load()} />
            )}
          </View>
        }
      />
    </SafeScreen>
  );
}

const Gap = listGap(spacing.sm);

/** The list's own default: a short page is drawn no shorter than a list would draw it. */
const FIRST_ROWS = 10;

// Entries are never merged: the same unit on two pages is shown twice.
const entryKey = (_entry: Ticket, index: number) => String(index);

const renderEntry = ({ item }: { item: Ticket }) => <HistoryEntry entry={item} />;

const styles = StyleSheet.create({
  list: { paddingHorizontal: spacing.lg, paddingVertical: spacing.xl, flexGrow: 1 },
  header: { gap: spacing.md, marginBottom: spacing.md },
  retry: { alignSelf: 'flex-start', marginTop: spacing.xxs },
  footer: { marginTop: spacing.md, gap: spacing.sm },
  spinner: { alignSelf: 'center' },
});

import { FlatList, StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import type { Ticket } from '../../models/Ticket';
import { EmptyPanel } from '../components/EmptyPanel';
import { keptRows } from '../components/keptRows';
import { listGap } from '../components/listGap';
import { Notice } from '../components/Notice';
import { OutlinedButton } from '../components/OutlinedButton';
import { PullToRefresh } from '../components/PullToRefresh';
import { SafeScreen } from '../components/SafeScreen';
import { ScreenHeading } from '../components/ScreenHeading';
import { TextButton } from '../components/TextButton';
import { useScrollFrame } from '../hooks/useScrollFrame';
import { spacing } from '../theme/spacing';

import { entryKey } from './entryKey';
import { HistoryEntry } from './HistoryEntry';
import { useHistoryPages } from './useHistoryPages';

/** The check-ins confirmed with the signed-in staff member's credential, page by page. */
export function HistoryView() {
  const scroller = useScrollFrame({ contentStyle: styles.list });
  const { _entries, _hasMore, _firstDrawn, _loading, _error, _pulling, more, retry, pull } =
    useHistoryPages();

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
        initialNumToRender={Math.max(_firstDrawn, FIRST_ROWS)}
        {...keptRows}
        {...scroller}
        data={_entries}
        keyExtractor={entryKey}
        renderItem={renderEntry}
        ItemSeparatorComponent={Gap}
        // A few screens around the visible ones: a long history need not keep hundreds mounted.
        windowSize={7}
        alwaysBounceVertical
        refreshControl={<PullToRefresh refreshing={_pulling} onRefresh={() => void pull()} />}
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
                  onPress={() => void retry()}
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
              <OutlinedButton label="Carregar anteriores" onPress={() => void more()} />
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

const renderEntry = ({ item }: { item: Ticket }) => <HistoryEntry entry={item} />;

const styles = StyleSheet.create({
  list: { paddingHorizontal: spacing.lg, paddingVertical: spacing.xl, flexGrow: 1 },
  header: { gap: spacing.md, marginBottom: spacing.md },
  retry: { alignSelf: 'flex-start', marginTop: spacing.xxs },
  footer: { marginTop: spacing.md, gap: spacing.sm },
  spinner: { alignSelf: 'center' },
});

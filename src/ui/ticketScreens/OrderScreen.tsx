import { usePreventRemove, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { ActivityIndicator, ProgressBar } from 'react-native-paper';

import { newRequestId } from '../../api/newRequestId';
import type { Ticket } from '../../models/Ticket';
import type { TicketOrder } from '../../models/TicketOrder';
import type { AppSession } from '../../session/AppSession';
import type { StackNavigation } from '../../app/navigation';
import { AppText } from '../look/AppText';
import { BottomSheet } from '../look/BottomSheet';
import { entryPulse } from '../look/entryPulse';
import { friendlyError } from '../look/friendlyError';
import { Notice } from '../look/Notice';
import { OutlinedButton } from '../look/OutlinedButton';
import { palette } from '../look/palette';
import { RefreshButton } from '../look/RefreshButton';
import { scrollToTop } from '../look/scrollToTop';
import { useMounted } from '../look/useMounted';
import { useOnResume } from '../look/useOnResume';
import { useSheet } from '../look/useSheet';
import { BuyerPanel } from './BuyerPanel';
import { CheckinSheet } from './CheckinSheet';
import { type OrderRow, orderRows } from './orderRows';
import { TicketGroupHeader } from './TicketGroupHeader';
import { TicketRow } from './TicketRow';

export type OrderScreenProps = { session: AppSession } & (
  { code: string; orderId?: undefined } | { orderId: number; code?: undefined }
);

interface State {
  _order: TicketOrder | null;
  _loading: boolean;
  _busy: boolean;
  _stale: boolean;
  _error: string | null;
  _success: string | null;
}

const INITIAL: State = {
  _order: null,
  _loading: true,
  _busy: false,
  _stale: false,
  _error: null,
  _success: null,
};

const STALE_WARNING = ' Atualize a consulta antes de liberar a entrada.';

/**
 * One order at the door: the buyer and every unit, each admitted on its own. After any failed
 * load or check-in no unit can be admitted until a load succeeds again.
 */
export function OrderScreen({ session, code, orderId }: OrderScreenProps) {
  const navigation = useNavigation<StackNavigation>();
  const mounted = useMounted();
  const [view, setView] = useState<State>(INITIAL);
  // The operations read the flags as they are at that moment, not as a past render saw them.
  const state = useRef<State>(INITIAL);
  const set = useCallback(
    (change: Partial<State>) => {
      if (!mounted.current) return;
      state.current = { ...state.current, ...change };
      setView(state.current);
    },
    [mounted],
  );
  const _requestIds = useRef(new Map<number, string>());
  const _scroll = useRef<FlatList<OrderRow>>(null);
  const offset = useRef(0);
  const [pulling, setPulling] = useState(false);
  const confirm = useSheet<boolean>();
  const [confirming, setConfirming] = useState<Ticket | null>(null);

  const _load = useCallback(async () => {
    const s = state.current;
    if (s._busy) return;
    set({ _loading: true, _error: null });
    try {
      const shown = state.current._order;
      const order = await session.call(() =>
        shown !== null
          ? session.api.order(shown.orderId)
          : orderId !== undefined
            ? session.api.order(orderId)
            : session.api.resolve(code ?? ''),
      );
      set({ _order: order, _stale: false });
    } catch (error) {
      set({ _error: friendlyError(error), _stale: true });
    } finally {
      set({ _loading: false });
    }
  }, [session, code, orderId, set]);

  const _checkin = useCallback(
    async (ticket: Ticket) => {
      const blocked = () => {
        const s = state.current;
        return s._busy || s._loading || s._stale;
      };
      if (blocked() || !ticket.canCheckIn) return;
      setConfirming(ticket);
      const yes = await confirm.open();
      if (!mounted.current || yes !== true || blocked()) return;

      set({ _busy: true, _error: null, _success: null });
      let requestId = _requestIds.current.get(ticket.id);
      if (requestId === undefined) {
        requestId = newRequestId();
        _requestIds.current.set(ticket.id, requestId);
      }
      const id = requestId;
      try {
        const answer = await session.call(() => session.api.checkin(ticket.id, id));
        const shown = state.current._order;
        set({
          _order: shown === null ? null : shown.replacing(answer),
          _success: `${ticket.label}: entrada confirmada.`,
        });
        if (mounted.current) entryPulse();
      } catch (error) {
        set({ _error: friendlyError(error) + STALE_WARNING, _stale: true });
      } finally {
        set({ _busy: false });
        if (mounted.current && _scroll.current) scrollToTop(_scroll.current, offset.current);
      }
    },
    [confirm, mounted, session, set],
  );

  useEffect(() => {
    void _load();
  }, [_load]);

  useOnResume(() => {
    if (!state.current._busy) void _load();
  });

  const { _order, _loading, _busy, _stale, _error, _success } = view;

  // While a check-in is on its way the screen cannot be left: back does nothing.
  usePreventRemove(_busy, () => undefined);

  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <RefreshButton onPress={() => void _load()} disabled={_busy || _loading} />
      ),
    });
  }, [navigation, _load, _busy, _loading]);

  const rows = useMemo(
    () =>
      orderRows({ order: _order, working: _loading || _busy, error: _error, success: _success }),
    [_order, _loading, _busy, _error, _success],
  );
  const checkinDisabled = _busy || _loading || _stale;

  const onPull = useCallback(async () => {
    setPulling(true);
    await _load();
    if (mounted.current) setPulling(false);
  }, [_load, mounted]);

  const onCheckin = useCallback((ticket: Ticket) => void _checkin(ticket), [_checkin]);

  const renderRow = useCallback(
    ({ item }: { item: OrderRow }) => {
      switch (item.kind) {
        case 'progress':
          return <ProgressBar indeterminate color={palette.forest} style={styles.progress} />;
        case 'error':
          return (
            <View style={styles.block}>
              <Notice text={item.text} />
              <OutlinedButton
                icon="refresh"
                label="Atualizar consulta"
                onPress={() => void _load()}
                disabled={_busy || _loading}
              />
            </View>
          );
        case 'success':
          return (
            <View style={styles.block}>
              <Notice text={item.text} success />
            </View>
          );
        case 'buyer':
          return <BuyerPanel order={item.order} />;
        case 'heading':
          return (
            <View style={styles.heading}>
              <AppText variant="titleMedium">Bilhetes da compra</AppText>
              <AppText style={styles.small}>{`${item.available} disponíveis`}</AppText>
            </View>
          );
        case 'hint':
          return (
            <AppText style={styles.small}>
              Confirme apenas as unidades que vão entrar agora.
            </AppText>
          );
        case 'group':
          return <TicketGroupHeader productName={item.productName} variation={item.variation} />;
        case 'ticket':
          return (
            <TicketRow
              ticket={item.ticket}
              last={item.last}
              checkinDisabled={checkinDisabled}
              onCheckin={onCheckin}
            />
          );
        case 'back':
          return (
            <View style={styles.back}>
              <OutlinedButton
                icon="qrcode-scan"
                label="Voltar para nova leitura"
                onPress={() => navigation.goBack()}
                disabled={_busy}
              />
            </View>
          );
      }
    },
    [_load, _busy, _loading, checkinDisabled, onCheckin, navigation],
  );

  return (
    <View style={styles.screen}>
      {_loading && _order === null ? (
        <View style={styles.spinner}>
          <ActivityIndicator />
        </View>
      ) : (
        <FlatList
          ref={_scroll}
          data={rows}
          keyExtractor={(row) => row.key}
          renderItem={renderRow}
          extraData={checkinDisabled}
          // Few screens of rows around the visible ones: every mounted row redraws when a
          // check-in starts and ends, so a 300-unit order must not keep hundreds mounted.
          initialNumToRender={10}
          maxToRenderPerBatch={8}
          windowSize={5}
          contentContainerStyle={styles.list}
          alwaysBounceVertical
          onScroll={(e) => {
            offset.current = e.nativeEvent.contentOffset.y;
          }}
          scrollEventThrottle={16}
          refreshControl={<RefreshControl refreshing={pulling} onRefresh={() => void onPull()} />}
        />
      )}
      <BottomSheet visible={confirm.visible} onDismiss={confirm.close} maxHeightRatio={0.85}>
        {confirming !== null && (
          <CheckinSheet key={confirm.opening} ticket={confirming} onAnswer={confirm.close} />
        )}
      </BottomSheet>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.canvas },
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { padding: 20, paddingBottom: 32, flexGrow: 1 },
  progress: { marginBottom: 12 },
  block: { gap: 12, marginBottom: 16 },
  heading: {
    marginTop: 24,
    marginBottom: 4,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'baseline',
    columnGap: 10,
  },
  small: { fontSize: 12 },
  back: { marginTop: 24 },
});

import { useIsFocused, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  StyleSheet,
  View,
} from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { apiFailures } from '../../api/apiFailures';
import { newRequestId } from '../../api/newRequestId';
import type { Ticket } from '../../models/Ticket';
import { Observable } from '../../observable/Observable';
import { useSessionActions } from '../../session/useSessionActions';
import { countText } from '../../text/countText';
import { friendlyError } from '../../text/friendlyError';
import { AppText } from '../components/AppText';
import { LeaveGuard } from '../components/LeaveGuard';
import { OutlinedButton } from '../components/OutlinedButton';
import { PullToRefresh } from '../components/PullToRefresh';
import { RefreshButton } from '../components/RefreshButton';
import { SafeScreen } from '../components/SafeScreen';
import { WithObserved } from '../components/WithObserved';
import { entryPulse } from '../hooks/entryPulse';
import { LatestOnly } from '../hooks/LatestOnly';
import { scrollToTop } from '../hooks/scrollToTop';
import { useMounted } from '../hooks/useMounted';
import { useObserved } from '../hooks/useObserved';
import { useOnResume } from '../hooks/useOnResume';
import { useScrollFrame } from '../hooks/useScrollFrame';
import type { StackNavigation } from '../navigation/navigation';
import { WedgeReceiver } from '../scanner/WedgeReceiver';
import { BottomSheet } from '../sheet/BottomSheet';
import { useSheet } from '../sheet/useSheet';
import { spacing } from '../theme/spacing';

import { BuyerPanel } from './BuyerPanel';
import { CheckinSheet } from './CheckinSheet';
import { OrderNotices } from './OrderNotices';
import { type OrderRow, orderRows } from './orderRows';
import {
  availableCount,
  canConfirm,
  checkinLocked,
  INITIAL_ORDER_STATE,
  isCheckingIn,
  isLoadingOrCheckingIn,
  type OrderState,
  shownOrder,
  STALE_WARNING,
} from './orderState';
import { TicketGroupHeader } from './TicketGroupHeader';
import { TicketRow } from './TicketRow';

export type OrderScreenProps = {
  /**
   * Closes the screen with a hardware scanner's read, taken while it is idle: the door opens
   * that order in its place (`HomeScreen`'s `_openCode`).
   */
  onNextRead: (code: string) => void;
} & ({ code: string; orderId?: undefined } | { orderId: number; code?: undefined });

const rowKey = (row: OrderRow) => row.key;

const UNREAD_ANSWER = apiFailures.unexpectedReply.message + STALE_WARNING;

/**
 * One order at the door: the buyer and every unit, each admitted on its own. After any failed
 * load or check-in no unit can be admitted until a load succeeds again.
 */
export function OrderScreen({ code, orderId, onNextRead }: OrderScreenProps) {
  const { call } = useSessionActions();
  const navigation = useNavigation<StackNavigation>();
  // Pushed screens have no bottom bar: the list's end stays clear of the navigation bar. The
  // order's list is seen through: its own canvas measured no less work in Chromium (a 300-unit
  // order scrolled through, three units admitted), and shades its panels' corners otherwise.
  const scroller = useScrollFrame({ bottom: true, contentStyle: styles.list, opaque: false });
  const isFocused = useIsFocused();
  const mountedRef = useMounted();
  // The operations read the flags as they are at that moment, not as a past render saw them.
  // The controls watch the flags themselves: starting a check-in redraws the buttons and the
  // progress bar, not every row of the order.
  const [orderState] = useState(() => new Observable<OrderState>(INITIAL_ORDER_STATE));
  const set = useCallback(
    (change: Partial<OrderState>) => {
      if (!mountedRef.current) return;
      const now = orderState.getState();
      const next = { ...now, ...change };
      if (next._order !== now._order) next.rows = orderRows(next._order, now.rows);
      orderState.setState(next);
    },
    [mountedRef, orderState],
  );
  // A load applies its outcome only when no newer load and no check-in started after it.
  const [latest] = useState(() => new LatestOnly());
  const _requestIds = useRef(new Map<number, string>());
  const _scroll = useRef<FlatList<OrderRow>>(null);
  const offset = useRef(0);
  const [pulling, setPulling] = useState(false);
  const confirm = useSheet<boolean>();
  const askConfirmation = confirm.open;
  const [confirming, setConfirming] = useState<Ticket | null>(null);
  // A warning that the next load leaves on screen: reading the order again does not answer
  // what it warns of (a check-in answered for another unit).
  const _keptWarning = useRef<string | null>(null);

  // The operations chain their outcome with then() and catch() rather than try/catch/finally:
  // the React Compiler leaves a component whose try blocks hold conditions unoptimised.
  const _load = useCallback(async () => {
    if (orderState.getState()._busy) return;
    set({ _loading: true, _error: _keptWarning.current });
    _keptWarning.current = null;
    const isLatest = latest.start();
    // Once the order is known, it is reloaded by its id, whatever first opened it.
    const id = orderState.getState()._order?.orderId ?? orderId;
    await call((api) => (id !== undefined ? api.order(id) : api.resolve(code ?? '')))
      .then((order) => {
        if (isLatest()) set({ _order: order, _stale: false });
      })
      .catch((error: unknown) => {
        if (isLatest()) set({ _error: friendlyError(error), _stale: true });
      });
    // An overtaken load that ends first leaves the loading state to the newer one: cleared
    // here, it would blank a first load, or bring the check-in buttons back, while the newer
    // load is still on its way.
    if (isLatest()) set({ _loading: false });
  }, [call, code, orderId, set, orderState, latest]);

  const _checkin = useCallback(
    async (tapped: Ticket) => {
      if (checkinLocked(orderState.getState()) || !tapped.canCheckIn) return;
      setConfirming(tapped);
      const yes = await askConfirmation();
      // The sheet answers yes only while the unit may be admitted as the order now shows it (a
      // reload that started while it was open holds its button until it ends): what is
      // confirmed is the unit as the sheet last showed it.
      if (!mountedRef.current || yes !== true || !canConfirm(orderState.getState(), tapped.id))
        return;
      const ticket = orderState.getState()._order?.ticket(tapped.id) ?? tapped;

      set({ _busy: true, _error: null, _success: null });
      // No load starts while the check-in runs, so its own outcome always applies; it only
      // makes every load still on its way an older one.
      latest.start();
      let requestId = _requestIds.current.get(ticket.id);
      if (requestId === undefined) {
        requestId = newRequestId();
        _requestIds.current.set(ticket.id, requestId);
      }
      const id = requestId;
      const reread = await call((api) => api.checkin(ticket.id, id))
        .then((answer) => {
          // Only the tapped unit, now used, confirms this entry. Any other answer (another
          // unit, the unit still available) says nothing sure of either unit: the order is
          // read again, under the warning, and no unit is shown as the answer has it.
          if (answer.id !== ticket.id || answer.status !== 'used') {
            set({ _error: UNREAD_ANSWER, _stale: true });
            return true;
          }
          const shown = orderState.getState()._order;
          set({
            _order: shown === null ? null : shown.replacing(answer),
            _success: `${ticket.label}: entrada confirmada.`,
          });
          if (mountedRef.current) entryPulse();
          return false;
        })
        .catch((error: unknown) => {
          set({ _error: friendlyError(error) + STALE_WARNING, _stale: true });
          return false;
        });
      set({ _busy: false });
      if (mountedRef.current && _scroll.current) scrollToTop(_scroll.current, offset.current);
      if (reread && mountedRef.current) {
        _keptWarning.current = UNREAD_ANSWER;
        void _load();
      }
    },
    [askConfirmation, mountedRef, call, set, orderState, latest, _load],
  );

  useEffect(() => {
    void _load();
  }, [_load]);

  useOnResume(() => {
    if (!orderState.getState()._busy) void _load();
  });

  const rows = useObserved(orderState, (s) => s.rows);
  const firstLoad = useObserved(orderState, (s) => s._loading && s._order === null);

  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <WithObserved observable={orderState} pick={isLoadingOrCheckingIn}>
          {(working) => <RefreshButton onPress={() => void _load()} disabled={working} />}
        </WithObserved>
      ),
    });
  }, [navigation, _load, orderState]);

  const notices = useMemo(
    () => <OrderNotices orderState={orderState} onRefresh={() => void _load()} />,
    [orderState, _load],
  );

  const onPull = useCallback(async () => {
    setPulling(true);
    await _load();
    if (mountedRef.current) setPulling(false);
  }, [_load, mountedRef]);

  const onCheckin = useCallback((ticket: Ticket) => void _checkin(ticket), [_checkin]);

  const renderRow = useCallback(
    ({ item }: { item: OrderRow }) => {
      switch (item.kind) {
        case 'buyer':
          return (
            <WithObserved observable={orderState} pick={shownOrder}>
              {(order) => order && <BuyerPanel order={order} />}
            </WithObserved>
          );
        case 'heading':
          return (
            <WithObserved observable={orderState} pick={availableCount}>
              {(available) => (
                <View style={styles.heading}>
                  <AppText variant="titleMedium">Bilhetes da compra</AppText>
                  <AppText variant="bodySmall">
                    {countText(available, 'disponível', 'disponíveis')}
                  </AppText>
                </View>
              )}
            </WithObserved>
          );
        case 'hint':
          return (
            <AppText variant="bodySmall">Confirme apenas as unidades que vão entrar agora.</AppText>
          );
        case 'group':
          return <TicketGroupHeader productName={item.productName} variation={item.variation} />;
        case 'ticket':
          return (
            <TicketRow
              ticketId={item.ticketId}
              last={item.last}
              orderState={orderState}
              onCheckin={onCheckin}
            />
          );
        case 'back':
          return (
            <View style={styles.back}>
              <WithObserved observable={orderState} pick={isCheckingIn}>
                {(busy) => (
                  <OutlinedButton
                    icon="qrcode-scan"
                    label="Voltar para nova leitura"
                    onPress={() => navigation.goBack()}
                    disabled={busy}
                  />
                )}
              </WithObserved>
            </View>
          );
      }
    },
    [orderState, onCheckin, navigation],
  );

  const onScroll = useCallback((e: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = e.nativeEvent.contentOffset.y;
  }, []);
  const refreshControl = useMemo(
    () => <PullToRefresh refreshing={pulling} onRefresh={() => void onPull()} />,
    [pulling, onPull],
  );

  return (
    // Below the stack's top bar.
    <SafeScreen top={false}>
      {/* While a check-in is on its way the screen cannot be left. */}
      <LeaveGuard observable={orderState} pick={isCheckingIn} />
      {/* Idle, a hardware scanner's read leaves for the door, which opens the new code. */}
      <WithObserved observable={orderState} pick={isLoadingOrCheckingIn}>
        {(working) => (
          <WedgeReceiver active={!working && isFocused && !confirm.visible} onRead={onNextRead} />
        )}
      </WithObserved>
      {firstLoad ? (
        <View style={styles.spinner}>
          <ActivityIndicator />
        </View>
      ) : (
        <FlatList
          ref={_scroll}
          data={rows}
          keyExtractor={rowKey}
          renderItem={renderRow}
          ListHeaderComponent={notices}
          // Few screens of rows around the visible ones: a 300-unit order need not keep hundreds
          // of rows mounted while the staff member looks at ten.
          initialNumToRender={10}
          maxToRenderPerBatch={8}
          windowSize={5}
          {...scroller}
          alwaysBounceVertical
          // The hardware scanner's hidden field holds the focus: below Android 11 a list that
          // may dismiss taps takes that for an open keyboard and eats the first tap.
          keyboardShouldPersistTaps="always"
          onScroll={onScroll}
          scrollEventThrottle={16}
          refreshControl={refreshControl}
        />
      )}
      <BottomSheet visible={confirm.visible} onDismiss={confirm.dismiss} maxHeightRatio={0.85}>
        {confirming !== null && (
          <SheetForShownUnit
            key={confirm.opening}
            orderState={orderState}
            tapped={confirming}
            open={confirm.visible}
            onAnswer={confirm.close}
          />
        )}
      </BottomSheet>
    </SafeScreen>
  );
}

interface SheetContent {
  ticket: Ticket;
  waiting: boolean;
  warning: string | null;
}

const sameContent = (a: SheetContent, b: SheetContent) =>
  a.ticket === b.ticket && a.waiting === b.waiting && a.warning === b.warning;

/**
 * The confirmation sheet for the unit as the shown order has it: a reload that starts while the
 * sheet is open (the app back in the foreground) holds the confirmation until it ends, and what
 * it brought is said in the sheet: a confirmation never ends without a word.
 */
function SheetForShownUnit({
  orderState,
  tapped,
  open,
  onAnswer,
}: {
  orderState: Observable<OrderState>;
  tapped: Ticket;
  /** Closed, the sheet slides away as it was answered. */
  open: boolean;
  onAnswer: (yes: boolean) => void;
}) {
  const shown = useObserved(orderState, (s) => s._order?.ticket(tapped.id) ?? null);
  const waiting = useObserved(orderState, (s) => s._loading);
  // A reload that failed while the sheet was open leaves the order not known to be current.
  const failed = useObserved(orderState, (s) =>
    s._stale && !s._loading ? `${s._error ?? ''}${STALE_WARNING}`.trim() : null,
  );
  const now: SheetContent = {
    ticket: shown ?? tapped,
    waiting,
    warning: failed ?? (shown === null ? STALE_WARNING.trim() : null),
  };
  // The check-in that a yes starts changes the unit, and may end in a warning, while the sheet
  // is still on its way out: neither is the sheet's to show.
  const [answered, setAnswered] = useState(now);
  if (open && !sameContent(answered, now)) setAnswered(now);
  const content = open ? now : answered;
  // A yes closes the sheet only when the check-in it asks for can start: never a confirmation
  // that closes and sends nothing.
  const answer = (yes: boolean) => {
    if (!yes || canConfirm(orderState.getState(), tapped.id)) onAnswer(yes);
  };
  return <CheckinSheet {...content} onAnswer={answer} />;
}

const styles = StyleSheet.create({
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { padding: spacing.lg, paddingBottom: spacing.xxxl, flexGrow: 1 },
  heading: {
    marginTop: spacing.xl,
    marginBottom: spacing.xxs,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'baseline',
    columnGap: 10,
  },
  back: { marginTop: spacing.xl },
});

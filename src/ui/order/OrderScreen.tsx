import { useIsFocused, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  StyleSheet,
  View,
} from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import type { Ticket } from '../../models/Ticket';
import { countText } from '../../text/countText';
import { AppText } from '../components/AppText';
import { keptRows } from '../components/keptRows';
import { LeaveGuard } from '../components/LeaveGuard';
import { OutlinedButton } from '../components/OutlinedButton';
import { PullToRefresh } from '../components/PullToRefresh';
import { SafeScreen } from '../components/SafeScreen';
import { WithObserved } from '../components/WithObserved';
import { useLeave } from '../hooks/useLeave';
import { useScrollFrame } from '../hooks/useScrollFrame';
import { WedgeReceiver } from '../scanner/WedgeReceiver';
import { BottomSheet } from '../sheet/BottomSheet';
import { useSheet } from '../sheet/useSheet';
import { spacing } from '../theme/spacing';

import { BuyerPanel } from './BuyerPanel';
import type { WhichOrder } from './openOrder';
import { orderControls } from './orderControls';
import { OrderNotices } from './OrderNotices';
import type { OrderRow } from './orderRows';
import { availableCount, isCheckingIn, isLoadingOrCheckingIn, shownOrder } from './orderState';
import { scrollToTop } from './scrollToTop';
import { SheetForShownUnit } from './SheetForShownUnit';
import { TicketGroupHeader } from './TicketGroupHeader';
import { TicketRow } from './TicketRow';
import { useOrder } from './useOrder';

export type OrderScreenProps = {
  /** The first read, when one was sent as the screen opened (`openOrder`). */
  read?: number;
  /**
   * Closes the screen with a hardware scanner's read, taken while it is idle: the door opens
   * that order in its place (`HomeScreen`'s `_openOrder`).
   */
  onNextRead: (code: string) => void;
} & WhichOrder;

const rowKey = (row: OrderRow) => row.key;

/**
 * One order at the door: the buyer and every unit, each admitted on its own after the sheet's
 * confirmation. Its data life (loads, check-ins) is `useOrder`'s.
 */
export function OrderScreen({ onNextRead, read, ...which }: OrderScreenProps) {
  const leave = useLeave();
  // Pushed screens have no bottom bar: the list's end stays clear of the navigation bar. The
  // order's list is seen through: a canvas of its own would shade its panels' corners, and
  // saves no work here (docs/measuring.md).
  const scroller = useScrollFrame({ bottom: true, contentStyle: styles.list, opaque: false });
  const isFocused = useIsFocused();
  const { orderState, rows, firstLoad, pulling, load, pull, checkin } = useOrder(which, read);
  const _scroll = useRef<FlatList<OrderRow>>(null);
  const _offset = useRef(0);
  const confirm = useSheet<boolean>();
  const askConfirmation = confirm.open;
  const [_confirming, setConfirming] = useState<Ticket | null>(null);

  const _checkin = useCallback(
    async (tapped: Ticket) => {
      const sent = await checkin(tapped, () => {
        setConfirming(tapped);
        return askConfirmation();
      });
      // The list of a screen that has gone has no scroller left to bring back.
      if (sent && _scroll.current) scrollToTop(_scroll.current, _offset.current);
    },
    [checkin, askConfirmation],
  );

  // The top bar's refresh button (OrderRefresh) reaches the screen's state by its route.
  const { key } = useRoute();
  useEffect(() => {
    orderControls.setState((shown) => new Map(shown).set(key, { orderState, load }));
    return () =>
      orderControls.setState((shown) => {
        const rest = new Map(shown);
        rest.delete(key);
        return rest;
      });
  }, [key, orderState, load]);

  const notices = useMemo(
    () => <OrderNotices orderState={orderState} onRefresh={() => void load()} />,
    [orderState, load],
  );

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
                    onPress={leave}
                    disabled={busy}
                  />
                )}
              </WithObserved>
            </View>
          );
      }
    },
    [orderState, onCheckin, leave],
  );

  const onScroll = useCallback((e: NativeSyntheticEvent<NativeScrollEvent>) => {
    _offset.current = e.nativeEvent.contentOffset.y;
  }, []);
  const refreshControl = useMemo(
    () => <PullToRefresh refreshing={pulling} onRefresh={() => void pull()} />,
    [pulling, pull],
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
          {...keptRows}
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
        {_confirming !== null && (
          <SheetForShownUnit
            key={confirm.contentKey}
            orderState={orderState}
            tapped={_confirming}
            open={confirm.visible}
            onAnswer={confirm.close}
          />
        )}
      </BottomSheet>
    </SafeScreen>
  );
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
    columnGap: spacing.inline,
  },
  back: { marginTop: spacing.xl },
});

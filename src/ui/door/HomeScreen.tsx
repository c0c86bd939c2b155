import { useIsFocused, useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { BottomNavigation } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { TicketOrder } from '../../models/TicketOrder';
import { useSession } from '../../session/useSession';
import { useSessionActions } from '../../session/useSessionActions';
import { AccountView } from '../account/AccountView';
import { AppText } from '../components/AppText';
import { SafeScreen } from '../components/SafeScreen';
import { HistoryView } from '../history/HistoryView';
import { useMounted } from '../hooks/useMounted';
import { useOnResume } from '../hooks/useOnResume';
import type { StackNavigation } from '../navigation/navigation';
import { type OpeningOf, openScreen } from '../navigation/openScreen';
import { WedgeReceiver } from '../scanner/WedgeReceiver';
import { BottomSheet } from '../sheet/BottomSheet';
import { useSheet } from '../sheet/useSheet';
import { palette } from '../theme/palette';

import { DoorView } from './DoorView';
import {
  isManualLookupResult,
  LookupKind,
  ManualLookup,
  type ManualLookupResult,
} from './ManualLookup';

const DESTINATIONS = [
  { key: 'door', title: 'Portaria', accessibilityLabel: 'Portaria', focusedIcon: 'qrcode-scan' },
  { key: 'history', title: 'Histórico', accessibilityLabel: 'Histórico', focusedIcon: 'history' },
  {
    key: 'account',
    title: 'Minha conta',
    accessibilityLabel: 'Minha conta',
    focusedIcon: 'account-outline',
  },
];

// One style for every label, selected or not: the indicator and the icon's colour mark the
// selection. Paper would colour the labels like the icons.
const barLabel = ({ route }: { route: { title?: string } }) => (
  <AppText variant="bodySmall" style={styles.label}>
    {route.title}
  </AppText>
);

/** The signed-in staff member's home: the door, the history and the account. */
export function HomeScreen() {
  const { staff } = useSession();
  const { call } = useSessionActions();
  const navigation = useNavigation<StackNavigation>();
  const insets = useSafeAreaInsets();
  const mountedRef = useMounted();
  const [_tab, setTab] = useState(0);
  const _revalidating = useRef(false);
  const lookup = useSheet<ManualLookupResult>();
  const isFocused = useIsFocused();

  async function _revalidate() {
    if (_revalidating.current) return;
    _revalidating.current = true;
    // Silent: an invalid session has already been ended by the guard. (No `finally`: the
    // React Compiler leaves components that hold one unoptimised.)
    await call((api) => api.me()).catch(() => undefined);
    _revalidating.current = false;
  }
  useOnResume(() => void _revalidate());

  /**
   * The order of `code`, and each next one: an order screen (or the CPF list it was opened from)
   * that a hardware scanner's read closes hands that code back, and the next order takes its
   * place in the same change of the stack. However many tickets are read in a row, the stack
   * holds one order above the door, and Back always lands on the door.
   */
  const orderOf = (code: string, sent?: Promise<TicketOrder>): OpeningOf<'Order'> => ({
    name: 'Order',
    params: { code },
    handed: sent,
    then: (next) => (mountedRef.current ? orderOf(next) : undefined),
  });

  /**
   * The lookup of a code the camera read, sent at the read and handed to the order screen that
   * takes the scanner's place, as its first load. Its failure is that screen's to show.
   */
  function _lookUpAtTheRead(code: string): Promise<TicketOrder> {
    const sent = call((api) => api.resolve(code));
    sent.catch(() => undefined);
    return sent;
  }

  async function _openCode(code: string) {
    await openScreen(navigation, orderOf(code));
  }

  async function _scan() {
    await openScreen(navigation, {
      name: 'Scanner',
      params: {},
      then: (text) => (mountedRef.current ? orderOf(text, _lookUpAtTheRead(text)) : undefined),
    });
  }

  async function _manual() {
    const result = await lookup.open();
    if (!mountedRef.current || !isManualLookupResult(result)) return;
    if (result.kind === LookupKind.cpf) {
      await openScreen(navigation, {
        name: 'CpfSearch',
        params: { cpf: result.value },
        then: (next) => (mountedRef.current ? orderOf(next) : undefined),
      });
    } else {
      await _openCode(result.value);
    }
  }

  return (
    // Each tab keeps clear of the status bar itself; the bar, of the navigation bar.
    <SafeScreen top={false}>
      <View style={styles.body}>
        {_tab === 0 && (
          <DoorView
            staffName={staff?.name ?? null}
            onScan={() => void _scan()}
            onManual={() => void _manual()}
          />
        )}
        {_tab === 1 && <HistoryView />}
        {_tab === 2 && <AccountView />}
      </View>
      {/* A hardware scanner's read opens the order as a camera read does. */}
      <WedgeReceiver
        active={_tab === 0 && isFocused && !lookup.visible}
        onRead={(code) => void _openCode(code)}
      />
      <BottomNavigation.Bar
        navigationState={{ index: _tab, routes: DESTINATIONS }}
        onTabPress={({ route }) => setTab(DESTINATIONS.findIndex((d) => d.key === route.key))}
        style={styles.bar}
        activeIndicatorStyle={styles.indicator}
        activeColor={palette.ink}
        inactiveColor={palette.muted}
        renderLabel={barLabel}
        safeAreaInsets={{ bottom: insets.bottom }}
        labeled
      />
      <BottomSheet visible={lookup.visible} onDismiss={lookup.dismiss}>
        <ManualLookup key={lookup.contentKey} onDone={lookup.close} />
      </BottomSheet>
    </SafeScreen>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  bar: { backgroundColor: palette.white, elevation: 0 },
  indicator: { backgroundColor: palette.mint },
  label: {
    color: palette.ink,
    fontWeight: '500',
    // eslint-disable-next-line no-restricted-syntax -- Material's navigation-bar label
    letterSpacing: 0.5,
    // eslint-disable-next-line no-restricted-syntax -- Material's navigation-bar label
    lineHeight: 16,
    textAlign: 'center',
  },
});

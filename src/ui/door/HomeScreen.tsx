import { useIsFocused, useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { BottomNavigation } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useSession } from '../../session/useSession';
import { useSessionActions } from '../../session/useSessionActions';
import { AccountView } from '../account/AccountView';
import { AppText } from '../components/AppText';
import { SafeScreen } from '../components/SafeScreen';
import { HistoryView } from '../history/HistoryView';
import { useMounted } from '../hooks/useMounted';
import { useOnResume } from '../hooks/useOnResume';
import type { StackNavigation } from '../navigation/navigation';
import { type HandedBack, openScreen } from '../navigation/openScreen';
import { openOrder } from '../order/openOrder';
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
   * Each order that a screen opened from the door hands back, in that screen's place: an order
   * screen (or the CPF list it was opened from) hands back the code of a hardware scanner's
   * read, and the next order takes its place in the same change of the stack. However many
   * tickets are read in a row, the stack holds one order above the door, and Back always lands
   * on the door.
   */
  async function _eachNext(opened: Promise<HandedBack | undefined> | null) {
    let handed = await opened;
    while (handed && mountedRef.current)
      handed = await openOrder(navigation, { code: handed.result }, handed);
  }

  async function _scan() {
    const read = await openScreen(navigation, 'Scanner', {});
    // The camera's read is looked up at once, in the scanner's place.
    if (read && mountedRef.current)
      await _eachNext(openOrder(navigation, { code: read.result }, read, call));
  }

  async function _manual() {
    const result = await lookup.open();
    if (!mountedRef.current || !isManualLookupResult(result)) return;
    if (result.kind === LookupKind.cpf)
      await _eachNext(openScreen(navigation, 'CpfSearch', { cpf: result.value }));
    else await _eachNext(openOrder(navigation, { code: result.value }));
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
        onRead={(code) => void _eachNext(openOrder(navigation, { code }))}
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

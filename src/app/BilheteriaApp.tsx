import { StatusBar } from 'expo-status-bar';
import { useEffect, useState, useSyncExternalStore } from 'react';
import { StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { AppSession } from '../session/AppSession';
import { SessionContext } from '../session/SessionContext';
import { PaperIcon } from '../ui/components/PaperIcon';
import { SpinnerScreen } from '../ui/components/SpinnerScreen';
import { LoginScreen } from '../ui/login/LoginScreen';
import { BeneathSheets } from '../ui/sheet/BeneathSheets';
import { appTheme } from '../ui/theme/appTheme';
import { palette } from '../ui/theme/palette';
import { sizes } from '../ui/theme/sizes';

import { onDemandScreens, preloadOnDemandScreens } from './onDemandScreens';
import { RootBoundary } from './RootBoundary';
import { startingSafeArea } from './startingSafeArea';

const { SignedInStack } = onDemandScreens;
const PAPER_SETTINGS = { icon: PaperIcon };

/**
 * The root. It holds the spinner while the session restores, the sign-in while nobody is signed
 * in, and the stack of the door and the screens it opens while someone is. The stack's identity
 * is the signed-in staff member's id: when that changes, every screen, sheet and dialog below
 * is dropped with its state and the navigation starts afresh. Neither the spinner nor the
 * sign-in needs the stack, which a browser loads beside them (onDemandScreens).
 */
export function BilheteriaApp({ session }: { session: AppSession }) {
  const { restoring, staff } = useSyncExternalStore(session.subscribe, session.getSnapshot);
  const [safeArea] = useState(startingSafeArea);
  useEffect(() => {
    if (!restoring) preloadOnDemandScreens();
  }, [restoring]);

  return (
    <SessionContext value={session}>
      <SafeAreaProvider initialMetrics={safeArea} style={styles.outer}>
        <StatusBar style="dark" />
        {/* Around Paper too: a sheet is drawn in Paper's portal, outside the navigation. */}
        <RootBoundary style={styles.column}>
          {/* Around the whole window, not only the column: a sheet's backdrop dims all of it and
              takes a tap beside the column, while the sheet itself stands in the column.
              Tooltips, placed by window coordinates, land beside their buttons on a tablet too. */}
          <PaperProvider theme={appTheme()} settings={PAPER_SETTINGS}>
            <BeneathSheets style={styles.column}>
              {restoring ? (
                <SpinnerScreen />
              ) : staff === null ? (
                <LoginScreen />
              ) : (
                <SignedInStack key={`staff-${staff.id}`} />
              )}
            </BeneathSheets>
          </PaperProvider>
        </RootBoundary>
      </SafeAreaProvider>
    </SessionContext>
  );
}

const styles = StyleSheet.create({
  outer: { flex: 1, backgroundColor: palette.outer },
  column: {
    flex: 1,
    width: '100%',
    maxWidth: sizes.column,
    alignSelf: 'center',
    backgroundColor: palette.canvas,
  },
});

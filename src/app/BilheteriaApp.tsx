import { NavigationContainer } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useSyncExternalStore } from 'react';
import { StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { AppSession } from '../session/AppSession';
import { SessionContext } from '../session/SessionContext';
import { BACK_LABEL, headerBackArrow } from '../ui/components/headerBackArrow';
import { PaperIcon } from '../ui/components/PaperIcon';
import { SpinnerScreen } from '../ui/components/SpinnerScreen';
import { LoginScreen } from '../ui/login/LoginScreen';
import { historyLinking } from '../ui/navigation/historyLinking';
import { Stack } from '../ui/navigation/navigation';
import { BeneathSheets } from '../ui/sheet/BeneathSheets';
import { appTheme } from '../ui/theme/appTheme';
import { headerLook } from '../ui/theme/headerLook';
import { navigationTheme } from '../ui/theme/navigationTheme';
import { palette } from '../ui/theme/palette';
import { sizes } from '../ui/theme/sizes';

import { onDemandScreens, preloadOnDemandScreens } from './onDemandScreens';
import { RootBoundary } from './RootBoundary';

const TITLE = 'TAVU Bilheteria';
const { HomeScreen, OrderRoute, ScannerRoute, CpfSearchRoute } = onDemandScreens;
const PAPER_SETTINGS = { icon: PaperIcon };
const FIRST = { title: TITLE, headerShown: false };
const SCREEN_OPTIONS = { ...headerLook, headerLeft: headerBackArrow, headerBackTitle: BACK_LABEL };

/**
 * The root. The stack holds the spinner while the session restores, the sign-in while nobody
 * is signed in, and the door with the screens it opens while someone is. Its identity is the
 * signed-in staff member's id: when that changes, every screen, sheet and dialog below is
 * dropped with its state and the navigation starts afresh.
 */
export function BilheteriaApp({ session }: { session: AppSession }) {
  const { restoring, staff } = useSyncExternalStore(session.subscribe, session.getSnapshot);
  const identity = staff === null ? 'none' : `staff-${staff.id}`;
  useEffect(() => {
    if (!restoring) preloadOnDemandScreens();
  }, [restoring]);

  return (
    <SessionContext value={session}>
      <SafeAreaProvider style={styles.outer}>
        <StatusBar style="dark" />
        {/* Around Paper too: a sheet is drawn in Paper's portal, outside the navigation. */}
        <RootBoundary style={styles.column}>
          {/* Around the whole window, not only the column: a sheet's backdrop dims all of it and
              takes a tap beside the column, while the sheet itself stands in the column.
              Tooltips, placed by window coordinates, land beside their buttons on a tablet too. */}
          <PaperProvider theme={appTheme()} settings={PAPER_SETTINGS}>
            <BeneathSheets style={styles.column}>
              <NavigationContainer
                key={identity}
                theme={navigationTheme}
                linking={historyLinking}
                documentTitle={{ formatter: () => TITLE }}
              >
                <Stack.Navigator screenOptions={SCREEN_OPTIONS}>
                  {restoring ? (
                    <Stack.Screen name="Restoring" component={SpinnerScreen} options={FIRST} />
                  ) : staff === null ? (
                    <Stack.Screen name="Login" component={LoginScreen} options={FIRST} />
                  ) : (
                    <>
                      <Stack.Screen name="Home" component={HomeScreen} options={FIRST} />
                      <Stack.Screen
                        name="Order"
                        component={OrderRoute}
                        options={{ title: 'Conferir bilhetes' }}
                      />
                      <Stack.Screen
                        name="Scanner"
                        component={ScannerRoute}
                        options={{ title: 'Ler QR Code' }}
                      />
                      <Stack.Screen
                        name="CpfSearch"
                        component={CpfSearchRoute}
                        options={{ title: 'Pedidos por CPF' }}
                      />
                    </>
                  )}
                </Stack.Navigator>
              </NavigationContainer>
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

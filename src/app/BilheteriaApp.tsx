import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useSyncExternalStore } from 'react';
import { StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { AppSession } from '../session/AppSession';
import { appTheme } from '../ui/theme/appTheme';
import { BeneathSheets } from '../ui/components/BeneathSheets';
import { COLUMN_WIDTH } from '../ui/theme/columnWidth';
import { palette } from '../ui/theme/palette';
import { PaperIcon } from '../ui/components/PaperIcon';
import { SpinnerScreen } from '../ui/components/SpinnerScreen';
import { headerLook } from '../ui/theme/headerLook';
import { ScannerScreen } from '../ui/scanner/ScannerScreen';
import { CpfSearchScreen } from '../ui/door/CpfSearchScreen';
import { HomeScreen } from '../ui/door/HomeScreen';
import { LoginScreen } from '../ui/login/LoginScreen';
import { OrderScreen } from '../ui/order/OrderScreen';
import { historyLinking } from '../ui/navigation/historyLinking';
import { Stack } from '../ui/navigation/navigation';
import { ScreenScope, setScreenResult } from '../ui/navigation/openScreen';

const TITLE = 'TAVU Bilheteria';
const PAPER_SETTINGS = { icon: PaperIcon };

const navigationTheme: Theme = {
  ...DefaultTheme,
  dark: false,
  colors: {
    ...DefaultTheme.colors,
    primary: palette.forest,
    background: palette.canvas,
    card: palette.canvas,
    text: palette.ink,
    border: palette.line,
  },
};

function useSession(session: AppSession): void {
  useSyncExternalStore(session.subscribe, session.getVersion);
}

/** Spinner while restoring, sign-in while nobody is signed in, the door while someone is. */
function FirstScreen({ session }: { session: AppSession }) {
  useSession(session);
  if (session.restoring) return <SpinnerScreen />;
  if (session.staff === null) return <LoginScreen session={session} />;
  return <HomeScreen session={session} />;
}

/**
 * The root. Its identity is the signed-in staff member's id: when that changes, every screen,
 * sheet and dialog below is dropped with its state and the navigation starts afresh.
 */
export function BilheteriaApp({ session }: { session: AppSession }) {
  useSession(session);
  const identity = session.staff === null ? 'none' : `staff-${session.staff.id}`;

  return (
    <SafeAreaProvider style={styles.outer}>
      <StatusBar style="dark" />
      {/* Around the whole window, not only the column: a sheet's backdrop dims all of it and
          takes a tap beside the column, while the sheet itself stands in the column. Tooltips,
          placed by window coordinates, land beside their buttons on a tablet too. */}
      <PaperProvider theme={appTheme()} settings={PAPER_SETTINGS}>
        <BeneathSheets style={styles.column}>
          <NavigationContainer
            key={identity}
            theme={navigationTheme}
            linking={historyLinking}
            documentTitle={{ formatter: () => TITLE }}
          >
            <Stack.Navigator screenOptions={headerLook}>
              <Stack.Screen name="Start" options={{ title: TITLE, headerShown: false }}>
                {() => <FirstScreen session={session} />}
              </Stack.Screen>
              <Stack.Screen name="Order" options={{ title: 'Conferir bilhetes' }}>
                {({ route: { params }, navigation }) => {
                  const onNextRead = (code: string) => {
                    setScreenResult<'Order'>(params.ticket, code);
                    navigation.goBack();
                  };
                  return (
                    <ScreenScope ticket={params.ticket}>
                      {params.orderId !== undefined ? (
                        <OrderScreen
                          session={session}
                          orderId={params.orderId}
                          onNextRead={onNextRead}
                        />
                      ) : (
                        <OrderScreen
                          session={session}
                          code={params.code ?? ''}
                          onNextRead={onNextRead}
                        />
                      )}
                    </ScreenScope>
                  );
                }}
              </Stack.Screen>
              <Stack.Screen name="Scanner" options={{ title: 'Ler QR Code' }}>
                {({ route: { params }, navigation }) => (
                  <ScreenScope ticket={params.ticket}>
                    <ScannerScreen
                      onClose={(text) => {
                        if (text !== undefined) setScreenResult<'Scanner'>(params.ticket, text);
                        navigation.goBack();
                      }}
                    />
                  </ScreenScope>
                )}
              </Stack.Screen>
              <Stack.Screen name="CpfSearch" options={{ title: 'Pedidos por CPF' }}>
                {({ route: { params }, navigation }) => (
                  <ScreenScope ticket={params.ticket}>
                    <CpfSearchScreen
                      session={session}
                      cpf={params.cpf}
                      onNextRead={(code) => {
                        setScreenResult<'CpfSearch'>(params.ticket, code);
                        navigation.goBack();
                      }}
                    />
                  </ScreenScope>
                )}
              </Stack.Screen>
            </Stack.Navigator>
          </NavigationContainer>
        </BeneathSheets>
      </PaperProvider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  outer: { flex: 1, backgroundColor: palette.outer },
  column: {
    flex: 1,
    width: '100%',
    maxWidth: COLUMN_WIDTH,
    alignSelf: 'center',
    backgroundColor: palette.canvas,
  },
});

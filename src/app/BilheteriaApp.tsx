import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { AppSession } from '../session/AppSession';
import { appTheme } from '../ui/look/appTheme';
import { palette } from '../ui/look/palette';
import { SpinnerScreen } from '../ui/look/SpinnerScreen';
import { LoginScreen } from '../ui/screens/LoginScreen';
import { SignedInInterim } from '../ui/screens/SignedInInterim';
import { Stack } from './navigation';

const TITLE = 'TAVU Bilheteria';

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
  return <SignedInInterim session={session} />;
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
      <View style={styles.column}>
        {/* Inside the column, so sheets, dialogs and snack-bars stay within its 560 pixels. */}
        <PaperProvider theme={appTheme()}>
          <NavigationContainer
            key={identity}
            theme={navigationTheme}
            documentTitle={{ formatter: () => TITLE }}
          >
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name="Start" options={{ title: TITLE }}>
                {() => <FirstScreen session={session} />}
              </Stack.Screen>
            </Stack.Navigator>
          </NavigationContainer>
        </PaperProvider>
      </View>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  outer: { flex: 1, backgroundColor: palette.outer, alignItems: 'center' },
  column: { flex: 1, width: '100%', maxWidth: 560, backgroundColor: palette.canvas },
});

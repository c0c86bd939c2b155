import { NavigationContainer } from '@react-navigation/native';

import { BACK_LABEL, headerBackArrow } from '../ui/components/headerBackArrow';
import { CpfSearchRoute } from '../ui/door/CpfSearchRoute';
import { HomeScreen } from '../ui/door/HomeScreen';
import { historyLinking } from '../ui/navigation/historyLinking';
import { Stack } from '../ui/navigation/navigation';
import { OrderRefresh } from '../ui/order/OrderRefresh';
import { OrderRoute } from '../ui/order/OrderRoute';
import { ScannerRoute } from '../ui/scanner/ScannerRoute';
import { headerLook } from '../ui/theme/headerLook';
import { navigationTheme } from '../ui/theme/navigationTheme';

const TITLE = 'TAVU Bilheteria';
const HOME = { title: TITLE, headerShown: false };
const ORDER = { title: 'Conferir bilhetes', headerRight: () => <OrderRefresh /> };
const SCREEN_OPTIONS = { ...headerLook, headerLeft: headerBackArrow, headerBackTitle: BACK_LABEL };

/**
 * The signed-in staff member's screens: the door and the screens it opens, in a stack whose
 * navigation starts afresh with each staff member (the root keys it by their id). The sign-in
 * and the restore's spinner stand outside it, so that a start draws them without loading it.
 */
export function SignedInStack() {
  return (
    <NavigationContainer
      theme={navigationTheme}
      linking={historyLinking}
      documentTitle={{ formatter: () => TITLE }}
    >
      <Stack.Navigator screenOptions={SCREEN_OPTIONS}>
        <Stack.Screen name="Home" component={HomeScreen} options={HOME} />
        <Stack.Screen name="Order" component={OrderRoute} options={ORDER} />
        <Stack.Screen name="Scanner" component={ScannerRoute} options={{ title: 'Ler QR Code' }} />
        <Stack.Screen
          name="CpfSearch"
          component={CpfSearchRoute}
          options={{ title: 'Pedidos por CPF' }}
        />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

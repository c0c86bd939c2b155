import { registerRootComponent } from 'expo';
import { Text } from 'react-native';

// The bench's floor: a react-native-web page with one text, started as the app starts and
// with a service worker made and registered as the app's is (src/app/registerWorker.web.ts,
// which the tools beside the app do not import), so that the app's starts read against it.
registerRootComponent(() => <Text>Página mínima</Text>);

const register = () =>
  void navigator.serviceWorker?.register('/sw.js', { scope: '/' }).catch(() => undefined);
if (document.readyState === 'complete') register();
else window.addEventListener('load', register, { once: true });

import { registerRootComponent } from 'expo';
import { Text } from 'react-native';

import { registerWorker } from '../../src/app/registerWorker';

// The bench's floor: a react-native-web page with one text, started as the app starts and
// with the same service worker, so that the app's starts can be read against it.
registerRootComponent(() => <Text>Página mínima</Text>);

registerWorker();

import { StyleSheet } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { SafeScreen } from './SafeScreen';

/** What shows while the saved session is restored: the background and a spinner, nothing else. */
export function SpinnerScreen() {
  return (
    <SafeScreen top={false} style={styles.centred}>
      <ActivityIndicator />
    </SafeScreen>
  );
}

const styles = StyleSheet.create({
  centred: { alignItems: 'center', justifyContent: 'center' },
});

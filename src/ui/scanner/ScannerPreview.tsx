import { useEffect, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../look/AppText';
import { palette } from '../look/palette';
import { CameraFeed } from './CameraFeed';
import type { ScannerController } from './ScannerController';

/**
 * The live image of the controller's camera, covering its area, or the error view while a
 * failure is recorded. The camera runs only while it is mounted, so stopping unmounts it.
 */
export function ScannerPreview({ controller }: { controller: ScannerController }) {
  const state = useSyncExternalStore(controller.subscribe, controller.getState);

  useEffect(() => {
    controller.setPreviewShown(true);
    return () => controller.setPreviewShown(false);
  }, [controller]);

  if (state.failure !== null) {
    return (
      <View style={styles.error}>
        <AppText style={styles.errorText}>
          {'Câmera indisponível.\nVerifique a permissão do aplicativo.'}
        </AppText>
      </View>
    );
  }
  if (!state.running) return <View style={styles.idle} />;
  return (
    <CameraFeed
      torch={state.torch}
      onCodes={(codes) => controller.report(codes)}
      onMountError={() => controller.cameraFailed()}
    />
  );
}

const styles = StyleSheet.create({
  error: {
    ...StyleSheet.absoluteFill,
    backgroundColor: palette.ink,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  errorText: { color: palette.white, textAlign: 'center' },
  idle: { ...StyleSheet.absoluteFill, backgroundColor: palette.ink },
});

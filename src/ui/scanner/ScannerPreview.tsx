import { CameraView } from 'expo-camera';
import { useEffect, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../look/AppText';
import { palette } from '../look/palette';
import { detectedCode } from './detectedCode';
import { prepareDecoder } from './prepareDecoder';
import type { ScannerController } from './ScannerController';

prepareDecoder();

const QR_ONLY = { barcodeTypes: ['qr' as const] };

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
    <CameraView
      style={StyleSheet.absoluteFill}
      facing="back"
      barcodeScannerSettings={QR_ONLY}
      enableTorch={state.torch}
      autofocus="on"
      animateShutter={false}
      onBarcodeScanned={(result) => controller.report([detectedCode(result)])}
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

import { useEffect, useSyncExternalStore } from 'react';
import { Linking, StyleSheet, View } from 'react-native';

import { AppText } from '../components/AppText';
import { ContainedButton } from '../components/ContainedButton';
import { palette } from '../theme/palette';
import { spacing } from '../theme/spacing';

import { CameraFeed } from './CameraFeed';
import type { ScannerController } from './ScannerController';

const AIM = 230;

/**
 * The live image of the controller's camera, covering its area, under the aiming frame, or
 * the error view while a failure is recorded. The camera runs only while it is mounted, so
 * stopping unmounts it, and every start mounts it afresh.
 */
export function ScannerPreview({ controller }: { controller: ScannerController }) {
  const state = useSyncExternalStore(controller.subscribe, controller.getState);

  useEffect(() => {
    controller.setPreviewShown(true);
    return () => controller.setPreviewShown(false);
  }, [controller]);

  let view;
  if (state.failure !== null) {
    // Below the frame's square, so that the frame never crosses the text.
    view = (
      <View style={styles.error}>
        <View style={styles.band} />
        <View style={styles.square} />
        <View style={[styles.band, styles.below]}>
          <AppText style={styles.errorText}>
            {/* With the permission granted, the warning beneath says what to do. */}
            {state.failure === 'cameraFailed'
              ? 'Câmera indisponível.'
              : 'Câmera indisponível.\nVerifique a permissão do aplicativo.'}
          </AppText>
          {state.failure === 'permissionBlocked' && (
            <ContainedButton
              label="Abrir configurações"
              color={palette.lime}
              textColor={palette.ink}
              onPress={() => void Linking.openSettings().catch(() => undefined)}
            />
          )}
        </View>
      </View>
    );
  } else if (!state.running) {
    view = <View style={styles.idle} />;
  } else {
    const start = state.starts;
    view = (
      <CameraFeed
        key={start}
        torch={state.torch}
        onCodes={(codes) => controller.report(codes)}
        onReady={() => controller.cameraReady(start)}
        onMountError={() => controller.cameraFailed(start)}
        onBusy={() => controller.cameraBusy(start)}
      />
    );
  }
  return (
    <>
      {view}
      <View style={styles.aimArea} pointerEvents="none">
        <View style={styles.aim} />
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  error: {
    ...StyleSheet.absoluteFill,
    backgroundColor: palette.ink,
    paddingHorizontal: spacing.xl,
  },
  band: { flex: 1 },
  square: { height: AIM },
  below: { alignItems: 'center', paddingTop: spacing.md, gap: spacing.sm },
  errorText: { color: palette.white, textAlign: 'center' },
  idle: { ...StyleSheet.absoluteFill, backgroundColor: palette.ink },
  aimArea: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  aim: {
    width: AIM,
    height: AIM,
    borderWidth: 3,
    borderColor: palette.lime,
    // eslint-disable-next-line no-restricted-syntax -- the aim's own corners, drawn once
    borderRadius: 22,
  },
});

import { CameraView } from 'expo-camera';
import { StyleSheet } from 'react-native';

import { cameraFocus } from './cameraFocus';
import { detectedCode } from './detectedCode';
import type { DetectedCode } from './ScannerController';

export interface CameraFeedProps {
  torch: boolean;
  /** Each detection: on Android one code an event, as ML Kit reports them. */
  onCodes: (codes: readonly DetectedCode[]) => void;
  /** The camera shows its picture. */
  onReady: () => void;
  /** The camera did not open, or failed after it opened. */
  onMountError: () => void;
  /** Another app holds the camera: it may still open (Android's only, from the patched view). */
  onBusy: () => void;
}

// What the patched camera view (patches/expo-camera+…) reports, as a mount error's message,
// for a camera that another app holds while CameraX waits for it.
const CAMERA_IN_USE = 'Camera in use by another app';

const QR_ONLY = { barcodeTypes: ['qr' as const] };

/** The back camera, reading QR codes: expo-camera (CameraX and ML Kit) on Android. */
export function CameraFeed({ torch, onCodes, onReady, onMountError, onBusy }: CameraFeedProps) {
  return (
    <CameraView
      style={StyleSheet.absoluteFill}
      facing="back"
      barcodeScannerSettings={QR_ONLY}
      enableTorch={torch}
      autofocus={cameraFocus}
      animateShutter={false}
      onBarcodeScanned={(result) => onCodes([detectedCode(result)])}
      onCameraReady={onReady}
      onMountError={(error) => (error?.message === CAMERA_IN_USE ? onBusy() : onMountError())}
    />
  );
}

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
  /** The camera did not open, or was lost after it opened (another app took it). */
  onMountError: () => void;
}

const QR_ONLY = { barcodeTypes: ['qr' as const] };

/** The back camera, reading QR codes: expo-camera (CameraX and ML Kit) on Android. */
export function CameraFeed({ torch, onCodes, onReady, onMountError }: CameraFeedProps) {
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
      onMountError={onMountError}
    />
  );
}

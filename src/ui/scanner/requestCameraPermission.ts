import { Camera, type PermissionResponse } from 'expo-camera';

import type { CameraPermission } from './CameraPermission';

/**
 * Asks for the camera (the system dialog on Android, getUserMedia's prompt in a browser).
 * Android shows no dialog once the permission is denied for good; `canAskAgain` then is false.
 */
export async function requestCameraPermission(
  mayAsk: () => boolean = () => true,
): Promise<CameraPermission> {
  // Android starts its permission activity for every request, also for a permission it has
  // already granted: the app is paused and resumed (AppState goes to the background and back)
  // before the answer comes, at every opening of the scanner. Reading it asks nothing of the
  // system.
  let current: PermissionResponse | null = null;
  try {
    current = await Camera.getCameraPermissionsAsync();
  } catch {
    // The request answers, as it always has.
  }
  if (current?.granted === true) return { granted: true, canAskAgain: true };
  // A start given up while the permission was read (the scanner has gone) puts no dialog over
  // the screen beneath.
  if (!mayAsk()) return { granted: false, canAskAgain: true };
  const answer = await Camera.requestCameraPermissionsAsync();
  return { granted: answer?.granted === true, canAskAgain: answer?.canAskAgain !== false };
}

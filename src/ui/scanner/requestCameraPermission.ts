import { Camera } from 'expo-camera';

import type { CameraPermission } from './CameraPermission';

/**
 * Asks for the camera (the system dialog on Android, getUserMedia's prompt in a browser).
 * Android shows no dialog once the permission is denied for good; `canAskAgain` then is false.
 */
export async function requestCameraPermission(): Promise<CameraPermission> {
  const answer = await Camera.requestCameraPermissionsAsync();
  return { granted: answer?.granted === true, canAskAgain: answer?.canAskAgain !== false };
}

import { Camera } from 'expo-camera';

/** Whether the camera is allowed now, without asking (no dialog, on any platform). */
export async function cameraPermissionGranted(): Promise<boolean> {
  const answer = await Camera.getCameraPermissionsAsync();
  return answer?.granted === true;
}

import { Camera } from 'expo-camera';

/** Asks for the camera (the system dialog on Android, getUserMedia's prompt in a browser). */
export async function requestCameraPermission(): Promise<boolean> {
  const answer = await Camera.requestCameraPermissionsAsync();
  return answer?.granted === true;
}

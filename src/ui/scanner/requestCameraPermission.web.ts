import { Camera } from 'expo-camera';

/**
 * In a browser, a camera already allowed is not opened just to ask: the feed opens it right
 * after, and opening it twice doubles the wait before the first frame.
 */
export async function requestCameraPermission(): Promise<boolean> {
  const state = await navigator.permissions
    ?.query({ name: 'camera' as PermissionName })
    .then((status) => status.state)
    .catch(() => 'prompt');
  if (state === 'granted') return true;
  const answer = await Camera.requestCameraPermissionsAsync();
  return answer?.granted === true;
}

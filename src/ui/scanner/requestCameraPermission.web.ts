import { Camera } from 'expo-camera';

import type { CameraPermission } from './CameraPermission';

/**
 * In a browser, a camera already allowed is not opened just to ask: the feed opens it right
 * after, and opening it twice doubles the wait before the first frame.
 */
export async function requestCameraPermission(): Promise<CameraPermission> {
  const state = await navigator.permissions
    ?.query({ name: 'camera' as PermissionName })
    .then((status) => status.state)
    .catch(() => 'prompt');
  if (state === 'granted') return { granted: true, canAskAgain: true };
  const answer = await Camera.requestCameraPermissionsAsync();
  // A page has no settings of its own to open: the browser's prompt is where it is allowed.
  return { granted: answer?.granted === true, canAskAgain: true };
}

import { Camera } from 'expo-camera';

import type { CameraPermission } from './CameraPermission';

let status: Promise<PermissionStatus | null> | null = null;

/**
 * The page's camera permission, asked of the browser once: its status follows every change
 * the staff member makes in the browser's settings, and a query takes a round trip to the
 * browser (about 20 ms in Chromium) that would otherwise stand before every camera start.
 * Null where the browser cannot tell (older Firefox refuses the name).
 */
function cameraStatus(): Promise<PermissionStatus | null> {
  status ??= Promise.resolve()
    .then(() => navigator.permissions?.query({ name: 'camera' as PermissionName }) ?? null)
    .catch(() => null);
  return status;
}

/**
 * In a browser, a camera already allowed is not opened just to ask: the feed opens it right
 * after, and opening it twice doubles the wait before the first frame.
 */
export async function requestCameraPermission(
  mayAsk: () => boolean = () => true,
): Promise<CameraPermission> {
  if ((await cameraStatus())?.state === 'granted') return { granted: true, canAskAgain: true };
  // A start given up while the status was read (the scanner has gone) prompts for nothing.
  if (!mayAsk()) return { granted: false, canAskAgain: true };
  const answer = await Camera.requestCameraPermissionsAsync();
  // A page has no settings of its own to open: the browser's prompt is where it is allowed.
  return { granted: answer?.granted === true, canAskAgain: true };
}

/*
 * Drives the Android permission flow against a scripted phone and checks the answer, the order of
 * the camera calls and whether the app left the foreground. Each case puts a fresh
 * FakeCameraPermission in mockPhone, which the mocked expo-camera reaches at call time, then runs
 * requestCameraPermission. App state changes are collected from fakeAppState while the call runs.
 */
import { fakeAppState } from '../../../test/fakeAppState';
import {
  type DialogAnswer,
  FakeCameraPermission,
  type SystemPermission,
} from '../../../test/fakeCameraPermission';

import type { CameraPermission } from './CameraPermission';
import { requestCameraPermission } from './requestCameraPermission';

/**
 * The mock prefix is required: Jest lifts jest.mock above the other statements and lets its
 * factory refer to outer variables only under such names.
 */
let mockPhone: FakeCameraPermission;
jest.mock('expo-camera', () => ({
  Camera: {
    // Wrapped in a function so the current phone is looked up at each call; passing mockPhone.read
    // itself would touch the variable before a case has set it.
    getCameraPermissionsAsync: () => mockPhone.read(),
    requestCameraPermissionsAsync: () => mockPhone.request(),
  },
}));

const granted = { granted: true, canAskAgain: true };
const denied = { granted: false, canAskAgain: true };
const deniedForGood = { granted: false, canAskAgain: false };
/**
 * What a request costs: the app goes to the background and comes back, even when no dialog is
 * shown.
 */
const TRIP = ['background', 'active'];

type Fails = 'read' | 'request' | 'both' | null;

describe('the camera permission on Android', () => {
  it.each<[string, SystemPermission, DialogAnswer, Fails, CameraPermission, string[], string[]]>([
    [
      'allowed: granted without a trip through the system',
      'granted',
      'denied',
      null,
      granted,
      ['read'],
      [],
    ],
    [
      'not yet asked, allowed in the dialog',
      'not asked',
      'granted',
      null,
      granted,
      ['read', 'request'],
      TRIP,
    ],
    [
      'not yet asked, denied in the dialog',
      'not asked',
      'denied',
      null,
      denied,
      ['read', 'request'],
      TRIP,
    ],
    [
      'not yet asked, denied for good in the dialog',
      'not asked',
      'denied for good',
      null,
      deniedForGood,
      ['read', 'request'],
      TRIP,
    ],
    [
      'denied once, allowed in the dialog shown again',
      'denied',
      'granted',
      null,
      granted,
      ['read', 'request'],
      TRIP,
    ],
    [
      'denied for good: no dialog, the request says so',
      'denied for good',
      'granted',
      null,
      deniedForGood,
      ['read', 'request'],
      TRIP,
    ],
    [
      'allowed, but the read fails: the request answers',
      'granted',
      'denied',
      'read',
      granted,
      ['read', 'request'],
      TRIP,
    ],
  ])('%s', async (_case, state, dialog, fails, expected, calls, appStates) => {
    mockPhone = new FakeCameraPermission({
      state,
      dialog: () => dialog,
      // With fails 'read' the read rejects and the code must go on to the request, which resolves
      // and answers from the state 'granted'.
      reach: (call) =>
        fails === call || fails === 'both'
          ? Promise.reject(new Error('E_NO_PERMISSIONS'))
          : Promise.resolve(),
    });
    const seen: string[] = [];
    const subscription = fakeAppState.addEventListener('change', (s) => seen.push(s));
    try {
      await expect(requestCameraPermission()).resolves.toEqual(expected);
    } finally {
      subscription.remove();
    }
    expect(mockPhone.calls).toEqual(calls);
    expect(seen).toEqual(appStates);
  });

  it.each<[string, Fails]>([
    ['the request fails', 'request'],
    ['both the read and the request fail', 'both'],
  ])('fails as the request does when %s', async (_case, fails) => {
    mockPhone = new FakeCameraPermission({
      state: 'not asked',
      reach: (call) =>
        fails === call || fails === 'both'
          ? Promise.reject(new Error('E_NO_PERMISSIONS'))
          : Promise.resolve(),
    });
    await expect(requestCameraPermission()).rejects.toThrow('E_NO_PERMISSIONS');
    // Both failures carry the same message, so this list is what shows that a failed read was
    // swallowed and the request reached.
    expect(mockPhone.calls).toEqual(['read', 'request']);
  });

  // The scanner gone while the read was on its way (Back, a read code): no dialog comes up over
  // the door, and a permission already given still answers so.
  it.each<[SystemPermission, CameraPermission, string[]]>([
    ['not asked', denied, ['read']],
    ['denied', denied, ['read']],
    ['granted', granted, ['read']],
  ])(
    'asks nothing once the start is given up, with the permission %s',
    async (state, expected, calls) => {
      mockPhone = new FakeCameraPermission({ state });
      let wanted = true;
      const asked = requestCameraPermission(() => wanted);
      // The call has already run up to its first await, so the read is under way when the flag
      // turns; mayAsk is consulted only after the read, and not at all when that says granted.
      wanted = false;
      await expect(asked).resolves.toEqual(expected);
      expect(mockPhone.calls).toEqual(calls);
      expect(mockPhone.dialogs).toBe(0);
    },
  );
});

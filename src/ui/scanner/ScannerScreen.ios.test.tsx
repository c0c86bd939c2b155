import {
  NavigationContext,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { becomeInactive, goToBackground, returnToForeground } from '../../../test/fakeAppState';
import { PaperIcon } from '../components/PaperIcon';

import { ScannerScreen } from './ScannerScreen';

/**
 * The camera permission of an iPhone as expo-camera reaches it (CameraPermissionsRequester.swift
 * over AVCaptureDevice's authorization): a read asks nothing of the system; a request shows the
 * system's alert only while nothing was answered, and the app stays on screen under it, 'inactive'
 * until it is answered. Once denied, iOS never asks again.
 */
let mockAsked = false;
const mockCameraMounts = jest.fn();
jest.mock('expo-camera', () => {
  const { View } = jest.requireActual('react-native');
  const { useEffect } = jest.requireActual('react');
  const state = (granted: boolean) => ({
    status: granted ? 'granted' : 'undetermined',
    granted,
    canAskAgain: !granted,
    expires: 'never',
  });
  return {
    CameraView: (props: object) => {
      useEffect(() => mockCameraMounts(), []);
      return <View testID="camera" {...props} />;
    },
    Camera: {
      getCameraPermissionsAsync: async () => state(mockAsked),
      requestCameraPermissionsAsync: async () => {
        const fakeAppState = jest.requireActual('../../../test/fakeAppState');
        if (!mockAsked) {
          fakeAppState.becomeInactive();
          mockAsked = true;
          fakeAppState.returnToForeground();
        }
        return state(true);
      },
    },
  };
});

const navigation = {
  addListener: () => () => undefined,
} as unknown as NavigationProp<ParamListBase>;

async function openScanner() {
  render(
    <NavigationContext.Provider value={navigation}>
      <PaperProvider settings={{ icon: PaperIcon }}>
        <ScannerScreen onClose={() => undefined} />
      </PaperProvider>
    </NavigationContext.Provider>,
  );
  // The camera starts after the first frame.
  await act(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));
}

beforeEach(() => {
  mockAsked = true;
  mockCameraMounts.mockReset();
});

describe('the scanner as the app goes inactive on iOS', () => {
  it('keeps its camera under Control Center, a call banner or an alert', async () => {
    await openScanner();
    expect(mockCameraMounts).toHaveBeenCalledTimes(1);
    for (let pull = 0; pull < 3; pull++) {
      await act(async () => becomeInactive());
      expect(screen.getByTestId('camera')).toBeOnTheScreen();
      await act(async () => returnToForeground());
    }
    expect(screen.getByTestId('camera')).toBeOnTheScreen();
    expect(mockCameraMounts).toHaveBeenCalledTimes(1);
  });

  it('stops it in the background and opens it anew on the way back', async () => {
    await openScanner();
    await act(async () => becomeInactive());
    await act(async () => goToBackground());
    expect(screen.queryByTestId('camera')).toBeNull();
    await act(async () => becomeInactive());
    expect(screen.queryByTestId('camera')).toBeNull();
    await act(async () => returnToForeground());
    expect(screen.getByTestId('camera')).toBeOnTheScreen();
    expect(mockCameraMounts).toHaveBeenCalledTimes(2);
  });

  it("opens the camera once after the permission's first alert", async () => {
    mockAsked = false;
    await openScanner();
    await act(async () => undefined);
    expect(screen.getByTestId('camera')).toBeOnTheScreen();
    expect(mockCameraMounts).toHaveBeenCalledTimes(1);
  });
});

import { render, screen } from '@testing-library/react-native';

import { CameraFeed } from './CameraFeed';

jest.mock('expo-camera', () => {
  const { View } = jest.requireActual('react-native');
  return { CameraView: (props: object) => <View testID="camera" {...props} /> };
});

describe('the camera feed on iOS', () => {
  it('keeps focusing as the ticket moves: continuous focus, not one that locks', () => {
    render(
      <CameraFeed
        torch={false}
        onCodes={() => undefined}
        onReady={() => undefined}
        onMountError={() => undefined}
        onBusy={() => undefined}
      />,
    );
    // expo-camera's iOS side: "off" is AVCaptureDevice's .continuousAutoFocus, "on" its
    // .autoFocus, which focuses once and locks (CameraEnums.swift, FocusMode).
    expect(screen.getByTestId('camera').props).toMatchObject({ autofocus: 'off', facing: 'back' });
  });
});

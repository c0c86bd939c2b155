import { View } from 'react-native';

/**
 * expo-camera on a phone whose camera permission was granted before: a camera view that draws a
 * plain view in its place, and permission calls that answer granted at once. For
 * `jest.mock('expo-camera', () => jest.requireActual('…/test/grantedCamera').grantedCamera)`.
 */
export const grantedCamera = {
  CameraView: (props: object) => <View testID="camera" {...props} />,
  Camera: {
    requestCameraPermissionsAsync: async () => ({ granted: true, canAskAgain: true }),
    getCameraPermissionsAsync: async () => ({ granted: true, canAskAgain: true }),
  },
};

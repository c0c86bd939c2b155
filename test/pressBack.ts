import { screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Platform } from 'react-native';

type NativeScreen = {
  props: {
    'aria-hidden'?: boolean;
    preventNativeDismiss?: boolean;
    onDismissed?: (event: { nativeEvent: { dismissCount: number } }) => void;
    onNativeDismissCancelled?: (event: { nativeEvent: { dismissCount: number } }) => void;
  };
};

/**
 * The way back of the platform the test runs on. Android's system back reaches React Native as
 * `hardwareBackPress`. iOS has none: the top bar's back button and the edge swipe are
 * UIKit's, and react-native-screens tells the stack what they did: a screen whose removal is
 * prevented is kept natively and reported as `onNativeDismissCancelled`, any other one is
 * popped natively and reported as `onDismissed`.
 */
export function pressBack(): void {
  if (Platform.OS !== 'ios') {
    DeviceEventEmitter.emit('hardwareBackPress');
    return;
  }
  const screens = screen.UNSAFE_queryAllByType('RNSScreen' as never) as unknown as NativeScreen[];
  const shown = screens.filter((s) => s.props['aria-hidden'] !== true);
  const top = shown[shown.length - 1];
  // The first screen of the stack has no way back.
  if (top === undefined || screens.indexOf(top) === 0) return;
  const event = { nativeEvent: { dismissCount: 1 } };
  if (top.props.preventNativeDismiss) top.props.onNativeDismissCancelled?.(event);
  else top.props.onDismissed?.(event);
}

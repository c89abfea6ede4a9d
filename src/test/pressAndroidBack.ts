import { act } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

/** Presses the Android hardware back button: listeners are asked newest first. */
export function pressAndroidBack(): void {
  act(() => {
    DeviceEventEmitter.emit('hardwareBackPress');
  });
}

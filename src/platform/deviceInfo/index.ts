/*
 * Answers from React Native's Platform whether the app runs on Android and at which API level,
 * rejecting when the version is not a number.
 */
import { Platform } from 'react-native';

export interface DeviceInfo {
  isAndroid: boolean;
  /** The Android API level; only asked on Android. */
  androidSdkLevel(): Promise<number>;
}

export const deviceInfo: DeviceInfo = {
  isAndroid: Platform.OS === 'android',
  async androidSdkLevel() {
    const level = Platform.Version;
    if (typeof level !== 'number') throw new Error(`Not an Android API level: ${String(level)}`);
    return level;
  },
};

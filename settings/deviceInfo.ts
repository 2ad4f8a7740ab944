import Constants from 'expo-constants';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

export interface DeviceInfo {
  version: unknown;
  model: unknown;
  platform: string;
  platformVersion: unknown;
}

/** What the about screen shows of the build and the phone, as the platform reports it. */
export function readDeviceInfo(): DeviceInfo {
  return {
    version: Constants.expoConfig?.version,
    model: Device.modelName,
    // On Android the version is the API level, a whole number.
    platform: Platform.OS,
    platformVersion: Platform.Version,
  };
}

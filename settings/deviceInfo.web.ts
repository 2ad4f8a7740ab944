import Constants from 'expo-constants';
import * as Device from 'expo-device';
import type { DeviceInfo } from './deviceInfo';

export type { DeviceInfo } from './deviceInfo';

/** In a browser the "phone" is what its user agent tells: the device model and system, where it names them. */
export function readDeviceInfo(): DeviceInfo {
  return {
    version: Constants.expoConfig?.version,
    model: Device.modelName,
    platform: Device.osName || 'web',
    platformVersion: Device.osVersion,
  };
}

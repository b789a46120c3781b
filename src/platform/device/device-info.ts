/*
 * Takes the device's descriptive strings from expo-device afresh on each call, with an empty
 * string wherever the platform reports null.
 */
import * as Device from 'expo-device';

export interface DeviceInfo {
  readonly osRelease: string;
  readonly model: string;
  readonly manufacturer: string;
  readonly brand: string;
}

export function readDeviceInfo(): DeviceInfo {
  return {
    osRelease: Device.osVersion ?? '',
    model: Device.modelName ?? '',
    manufacturer: Device.manufacturer ?? '',
    brand: Device.brand ?? '',
  };
}

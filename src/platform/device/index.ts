export { readDeviceInfo } from './device-info';
export type { DeviceInfo } from './device-info';

export { readDeviceLocales } from './device-locales';
export type { DeviceLocale } from './device-locales';
export { currentRegionCode } from './region-code';

export { readDeviceLocales } from './device-locales';
export type { DeviceLocale } from './device-locales';
export { readPreferredLocales, usePreferredLocales } from './platform-preferred-locales';
export type { PreferredLocaleTag } from './preferred-locales';
export { currentRegionCode } from './region-code';

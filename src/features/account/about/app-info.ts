import { packageInfoFutureProvider } from '@/config';
import { futureProvider, useWatch } from '@/core/provider';
import { readDeviceInfo, type DeviceInfo } from '@/platform/device';

/** The app build and the device it runs on. */
export class AppInfo {
  constructor(
    readonly os: string,
    /** The version text, "#" and the build number: 2.4.0#118. */
    readonly version: string,
    readonly osRelease: string,
    readonly model: string,
    readonly manufacturer: string,
    readonly deviceBrand: string,
  ) {
    Object.freeze(this);
  }

  static from(version: string, buildNumber: string, device: DeviceInfo): AppInfo {
    return new AppInfo(
      'Android',
      `${version}#${buildNumber}`,
      device.osRelease,
      device.model,
      device.manufacturer,
      device.brand,
    );
  }

  get bundleVersion(): string {
    return `${this.os} ${this.version}`;
  }

  toString(): string {
    const device = ['android', this.osRelease, this.model, this.manufacturer, this.deviceBrand];
    return `${this.os}/${this.version.trim()} (${device.join(',')})`;
  }
}

/** Asked once for each time a screen watches it. */
export const deviceInfoProvider = futureProvider<DeviceInfo>(async () => readDeviceInfo(), {
  name: 'deviceInfoProvider',
  autoDispose: true,
});

export type AppInfoSnapshot =
  { readonly kind: 'waiting' } | { readonly kind: 'done'; readonly info: AppInfo };

/**
 * The build and device facts for the About screen: waiting while either is read, done with
 * both, and null when either could not be read.
 */
export function useAppInfo(): AppInfoSnapshot | null {
  const pkg = useWatch(packageInfoFutureProvider);
  const device = useWatch(deviceInfoProvider);
  if (pkg.hasError || device.hasError) return null;
  if (pkg.isLoading || device.isLoading) return { kind: 'waiting' };
  const p = pkg.valueOrNull;
  const d = device.valueOrNull;
  if (p === null || d === null) return null;
  return { kind: 'done', info: AppInfo.from(p.version, p.buildNumber, d) };
}

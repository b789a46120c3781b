import * as Application from 'expo-application';
import Constants from 'expo-constants';

/** The installed package: at least its version and build number. */
export interface PackageInfo {
  readonly appName: string;
  readonly packageName: string;
  readonly version: string;
  readonly buildNumber: string;
}

/** Reads the installed package; on web, where there is none, the app config stands in. */
export async function readPackageInfo(): Promise<PackageInfo> {
  const config = Constants.expoConfig;
  return {
    appName: Application.applicationName ?? config?.name ?? '',
    packageName: Application.applicationId ?? config?.android?.package ?? '',
    version: Application.nativeApplicationVersion ?? config?.version ?? '',
    // The web export drops the android section; app.config.ts repeats the number in `extra`.
    buildNumber:
      Application.nativeBuildVersion ??
      String((config?.extra as { buildNumber?: unknown } | undefined)?.buildNumber ?? ''),
  };
}

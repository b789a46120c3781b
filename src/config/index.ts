export { activeEnvProvider, ActiveEnv } from './active-env';
export { AppBrand, brand, brandProvider } from './app-brand';
export { AppEnv, WlidConfig, appEnvsFrom } from './app-env';
export type { AppEnvVars, VelunorConfig } from './app-env';
export { buildSettings, originOf, parseBuildSettings } from './build-settings';
export type { BuildSettings, EnvHosts } from './build-settings';
export { defaultLocale, toHyphenTag } from './default-locale';
export { packageInfoFutureProvider, packageInfoProvider } from './package-info';
export type { PackageInfo } from './package-info';

export { originOf, parseBuildSettings } from '../../../config/build-settings';
export type { BuildSettings, EnvHosts } from '../../../config/build-settings';
export { buildSettings } from './build-settings-source';

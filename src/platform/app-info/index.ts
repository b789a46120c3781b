export { readPackageInfo } from './package-info';
export type { PackageInfo } from './package-info';

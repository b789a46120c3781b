export { takeSystemBack } from './platform-system-back';
export type { SystemBackHandle, SystemBackTaker, TakeSystemBack } from './system-back';

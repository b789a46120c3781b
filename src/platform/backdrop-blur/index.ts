export type { BackdropBlurProps, BlurTargetProps } from './backdrop-blur';
export { BackdropBlur, BlurTarget } from './platform-backdrop-blur';

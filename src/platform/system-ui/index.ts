export { applyLightStatusBar, lockPortraitUp } from './system-ui';

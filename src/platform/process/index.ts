/*
 * Offers both sides of ending the app: callers exit through the provided control, and on web that
 * exit reaches `subscribeProcessEnd` listeners.
 */
import { provider } from '@/core/provider';

import { platformProcessControl } from './platform-process-control';
import type { ProcessControl } from './process-control';

export type { ProcessControl } from './process-control';
export { createRecordingProcessControl } from './process-control';
export {
  markProcessEnded,
  processEndCode,
  resetProcessEnd,
  subscribeProcessEnd,
} from './process-end';

/**
 * Overridden with `createRecordingProcessControl()`, an exit only adds its code to `exitCodes`.
 */
export const processControlProvider = provider<ProcessControl>(() => platformProcessControl, {
  name: 'processControlProvider',
});

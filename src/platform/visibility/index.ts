import { provider } from '@/core/provider';

import { PlatformVisibilityDetector } from './platform-visibility';
import type { VisibilityDetector } from './visibility';

export type { VisibilityDetector, VisibilityDetectorProps } from './visibility';
export { createReportBatcher, visibilityReportIntervalMs, visibleFractionOf } from './visibility';
export { createTestVisibility, type TestVisibility } from './test-visibility';

/** The platform's visibility detector; tests override it with `createTestVisibility().component`. */
export const visibilityDetectorProvider = provider<VisibilityDetector>(
  () => PlatformVisibilityDetector,
  { name: 'visibilityDetectorProvider' },
);

/*
 * Provides the app's clock, the system one unless overridden, and re-exports the fake.
 */
import { provider } from '@/core/provider';

import { systemClock, type Clock } from './clock';

export type { Clock } from './clock';
export { createFakeClock, systemClock } from './clock';

export const clockProvider = provider<Clock>(() => systemClock, { name: 'clockProvider' });

import { provider } from '@/core/provider';

import type { PlatformCapabilities } from './capabilities';
import { platformCapabilities } from './platform-capabilities';

export type { PlatformCapabilities } from './capabilities';

/** What this platform offers; tests override it to see a screen as another platform shows it. */
export const platformCapabilitiesProvider = provider<PlatformCapabilities>(
  () => platformCapabilities,
  { name: 'platformCapabilitiesProvider' },
);

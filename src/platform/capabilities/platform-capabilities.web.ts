import type { PlatformCapabilities } from './capabilities';

// A pointer cannot pull a page down; screens offer the same refresh as a button instead.
export const platformCapabilities: PlatformCapabilities = {
  pullToRefresh: false,
};

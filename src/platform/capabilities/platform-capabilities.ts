/*
 * The device's answer: screens can offer the pull gesture.
 */
import type { PlatformCapabilities } from './capabilities';

export const platformCapabilities: PlatformCapabilities = {
  pullToRefresh: true,
};

import type { AppStateStatus } from 'react-native';

import type { Clock } from '@/platform/clock';

export const SIX_HOURS_MS = 6 * 60 * 60 * 1000;

/**
 * Renews the remote settings when the app comes back more than six hours after its last pause
 * (or, without a pause, more than six hours after the observer was made), after the next frame.
 */
export class ForegroundRefreshObserver {
  private lastPause: number;

  constructor(
    private readonly clock: Clock,
    private readonly refresh: () => void,
    private readonly afterNextFrame: (run: () => void) => void = (run) =>
      void requestAnimationFrame(() => run()),
  ) {
    this.lastPause = clock.now().getTime();
  }

  didChangeAppLifecycleState(state: AppStateStatus): void {
    const now = this.clock.now().getTime();
    if (state === 'background') {
      this.lastPause = now;
    } else if (state === 'active' && this.lastPause < now - SIX_HOURS_MS) {
      this.lastPause = now;
      this.afterNextFrame(this.refresh);
    }
  }
}

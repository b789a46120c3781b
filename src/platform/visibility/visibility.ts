import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** Reports reach a detector batched, at most once per this many milliseconds. */
export const visibilityReportIntervalMs = 500;

export interface VisibilityDetectorProps {
  /**
   * Identifies the detector; a new key is a new detector (pending reports of the old one are
   * dropped). Compared by value where the key has `equals`.
   */
  readonly visibilityKey: unknown;
  /** The visible fraction of the child, 0 to 1. */
  readonly onVisibilityChanged: (visibleFraction: number) => void;
  readonly children?: ReactNode;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
}

/** Wraps a child and tells how much of it is on the screen. */
export type VisibilityDetector = ComponentType<VisibilityDetectorProps>;

interface Timers {
  setTimeout(fn: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

const realTimers: Timers = {
  setTimeout: (fn, ms) => setTimeout(fn, ms),
  clearTimeout: (h) => clearTimeout(h as ReturnType<typeof setTimeout>),
};

/**
 * Holds the latest visible fraction and hands it on once per interval: the first report of a
 * quiet spell waits up to one interval, later ones wait for the next tick.
 */
export function createReportBatcher(
  deliver: (visibleFraction: number) => void,
  intervalMs: number = visibilityReportIntervalMs,
  timers: Timers = realTimers,
) {
  let pending: number | null = null;
  let timer: unknown = null;
  let stopped = false;
  return {
    report(visibleFraction: number) {
      if (stopped) return;
      pending = visibleFraction;
      if (timer !== null) return;
      timer = timers.setTimeout(() => {
        timer = null;
        const value = pending;
        pending = null;
        if (value !== null && !stopped) deliver(value);
      }, intervalMs);
    },
    stop() {
      stopped = true;
      if (timer !== null) timers.clearTimeout(timer);
      timer = null;
      pending = null;
    },
  };
}

/** The part of `box` (x, y, width, height) inside `viewport`, as a fraction of the box's area. */
export function visibleFractionOf(
  box: { readonly x: number; readonly y: number; readonly width: number; readonly height: number },
  viewport: { readonly width: number; readonly height: number },
): number {
  if (box.width <= 0 || box.height <= 0) return 0;
  const w = Math.max(0, Math.min(box.x + box.width, viewport.width) - Math.max(box.x, 0));
  const h = Math.max(0, Math.min(box.y + box.height, viewport.height) - Math.max(box.y, 0));
  return (w * h) / (box.width * box.height);
}

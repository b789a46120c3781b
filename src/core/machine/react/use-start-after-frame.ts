import { useEffect, useRef } from 'react';

import type { Service } from '../service';

/**
 * Once per service: after the next frame, sends the event if the machine can take it. A new
 * service, or the screen going away before the frame, disarms the pending step. Without an
 * event nothing is sent.
 */
export function useStartAfterFrame<S, C>(
  service: Service<S, C>,
  event: (() => unknown) | undefined,
): void {
  const latest = useRef(event);
  useEffect(() => {
    latest.current = event;
  });
  const starts = event !== undefined;
  useEffect(() => {
    if (!starts) return;
    const frame = requestAnimationFrame(() => {
      const e = latest.current?.();
      if (e !== undefined && service.state.canHandleEvent(e)) service.send(e);
    });
    return () => cancelAnimationFrame(frame);
  }, [service, starts]);
}

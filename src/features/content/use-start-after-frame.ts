import { useEffect, useRef } from 'react';

import type { Service } from '@/core/machine';

/**
 * Once per service: after the next frame, sends the event if the machine can take it. A new
 * service, or the screen going away before the frame, disarms the pending step.
 */
export function useStartAfterFrame<S, C>(service: Service<S, C>, event: () => unknown): void {
  const latest = useRef(event);
  useEffect(() => {
    latest.current = event;
  });
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      const e = latest.current();
      if (service.state.canHandleEvent(e)) service.send(e);
    });
    return () => cancelAnimationFrame(frame);
  }, [service]);
}

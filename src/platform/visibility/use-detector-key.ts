import { useState } from 'react';

import { keysEqual } from '@/core/provider';

/** A number that changes whenever the detector's key changes by value. */
export function useDetectorGeneration(key: unknown): number {
  const [seen, setSeen] = useState({ key, generation: 0 });
  if (!keysEqual(seen.key, key)) {
    // adjusting state during render for a changed prop, as React recommends
    const next = { key, generation: seen.generation + 1 };
    setSeen(next);
    return next.generation;
  }
  return seen.generation;
}

import { useWatch } from '@/core/provider';

import { imprintStateFamily, type ImprintState } from './imprint-machine';
import type { Locale } from '../locale/locale-codes';

export interface ImprintView {
  readonly state: ImprintState;
  /** Starts a new load for the same locale. */
  readonly refresh: () => void;
}

/**
 * The imprint of one locale. Members are keyed by value, so an equal locale reaches the same
 * machine. (An older-style machine: it takes no events, only a new load.)
 */
export function useImprint(locale: Locale): ImprintView {
  const state = useWatch(imprintStateFamily(locale));
  return { state, refresh: state.refresh };
}

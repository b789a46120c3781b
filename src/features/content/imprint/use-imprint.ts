import { useWatch } from '@/core/provider';
import type { StateView } from '@/core/state-machine';

import { imprintStateFamily } from './imprint-machine';
import type { ImprintState } from './imprint-state';
import type { Locale } from '../locale/locale-codes';
import { useAppLocale } from '../locale/use-app-locale';

// Outside a localization scope the imprint is the British English one.
const fallbackLocale: Locale = { languageCode: 'en', regionCode: 'GB' };

/** The imprint's state; `refresh` starts a new load for the same locale. */
export type ImprintView = StateView<ImprintState, { readonly refresh: () => void }>;

/**
 * The imprint of the app's locale. Members are keyed by value, so an equal locale reaches the
 * same machine. (An older-style machine: it takes no events, only a new load.)
 */
export function useImprint(): ImprintView {
  const state = useWatch(imprintStateFamily(useAppLocale() ?? fallbackLocale));
  return { state, refresh: state.refresh };
}

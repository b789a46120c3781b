import type { GlobalAppState } from './app-state';
import { decodeGlobalAppState } from './app-state-reader';
import type { EasyLocalStorageAdapter } from './easy-local-storage-adapter';

/** The state of the state file, or the defaults; never fails. */
export async function loadGlobalAppState(
  adapter: EasyLocalStorageAdapter,
): Promise<GlobalAppState> {
  const outcome = decodeGlobalAppState(await adapter.load());
  if (outcome.lostContent) adapter.keepCopyBeforeNextSave();
  return outcome.state;
}

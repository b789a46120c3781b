import { activeEnvProvider, AppEnv } from '@/config';
import { Service } from '@/core/machine';
import { family, provider, type Ref } from '@/core/provider';
import { defineRecord, f, type RecordType } from '@/core/record';
import { countryProvider, currentProvider, GlobalAppState, globalProvider } from '@/state';

import { createUnsavedProductsMachine } from './unsaved-products-machine';
import { UnsavedProductsState, type UnsavedProductsContext } from './unsaved-products-state';

/** Where a queue lives: an environment (by name) and a country (alpha-2). */
export const UnsavedProductsQueueKey = defineRecord('UnsavedProductsQueueKey', {
  env: f.string(),
  country: f.string(),
});
export type UnsavedProductsQueueKey = RecordType<typeof UnsavedProductsQueueKey>;

export type UnsavedProductsService = Service<UnsavedProductsState, UnsavedProductsContext>;

/** The key of the queue the app shows now: the active environment and the selected country. */
export const unsavedProductsQueueKeyProvider = provider<UnsavedProductsQueueKey>(
  (ref) =>
    UnsavedProductsQueueKey.create({
      env: ref.watch(activeEnvProvider).name,
      country: ref.watch(countryProvider),
    }),
  { name: 'unsavedProductsQueueKeyProvider' },
);

/**
 * The queue of one environment and country, kept for the app's life. Uploads and edits of an
 * entry go to the queue it lives in, so switching the selection never moves or loses them.
 */
export const unsavedProductsQueueFamily = family(
  (key: UnsavedProductsQueueKey) =>
    provider<UnsavedProductsService>(
      (ref) => {
        const env = AppEnv.byName(key.env);
        const entry = GlobalAppState.entryOf(ref.read(globalProvider).state, env.name, key.country);
        if (entry === null) throw new Error('');
        // Entering idle takes the immediate step to products before anyone listens: no write.
        const service = new Service(createUnsavedProductsMachine(entry.unsavedProducts));
        const container = ref.container;
        ref.onDispose(
          service.subscribe((machine) => {
            if (machine.value !== UnsavedProductsState.products) return;
            container
              .read(globalProvider)
              .setUnsavedProducts(env, key.country, machine.context.list);
          }),
        );
        ref.onDispose(service.subscribe(() => ref.notifyListeners()));
        return service;
      },
      { name: `unsavedProductsQueueFamily(${key.env}, ${key.country})` },
    ),
  { name: 'unsavedProductsQueueFamily' },
);

/**
 * The queue of the active environment and the selected country. The value stays the same
 * service until either changes; watchers are told after every change of its machine.
 */
export function unsavedProductsService(ref: Ref): UnsavedProductsService {
  const key = ref.watch(unsavedProductsQueueKeyProvider);
  // Fails, as reading the current entry does, when the state has none for the selection.
  ref.read(currentProvider);
  const service = ref.read(unsavedProductsQueueFamily(key));
  ref.onDispose(service.subscribe(() => ref.notifyListeners()));
  return service;
}

export const unsavedProductsServiceProvider = provider<UnsavedProductsService>(
  unsavedProductsService,
  { name: 'unsavedProductsServiceProvider' },
);

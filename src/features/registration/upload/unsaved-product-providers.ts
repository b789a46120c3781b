import { Service } from '@/core/machine';
import { family, Notifier, notifierProvider, provider, type Ref } from '@/core/provider';
import { defineRecord, f, type RecordType } from '@/core/record';
import { UnsavedProduct } from '@/state';

import { sameContent, UploadJobs, UploadMount } from './upload-jobs';
import { createUnsavedProductMachine, jobKeyOf } from './upload-machine';
import {
  UnsavedProductEvent,
  type UnsavedProductContext,
  type UnsavedProductState,
} from './upload-state';
import {
  unsavedProductsQueueFamily,
  unsavedProductsQueueKeyProvider,
  unsavedProductsServiceProvider,
} from '../queue/unsaved-products-providers';

export type UnsavedProductService = Service<UnsavedProductState, UnsavedProductContext>;

/** The requests in flight, for the whole run of the app. */
export const _uploadJobsProvider = provider(() => new UploadJobs(), {
  name: '_uploadJobsProvider',
});

const UploadKey = defineRecord('UnsavedProductUploadKey', {
  env: f.string(),
  country: f.string(),
  internalId: f.int(),
});
type UploadKey = RecordType<typeof UploadKey>;

/** Lives while an upload provider of the key does: one showing of the registration's row. */
const _uploadMountFamily = family(
  (_key: UploadKey) => provider(() => new UploadMount(), { autoDispose: true }),
  { name: '_uploadMountFamily' },
);

/** The entry of an id in the current queue; throws (without a message) while it holds none. */
export function _unsavedProduct(ref: Ref, internalId: number): UnsavedProduct {
  const service = ref.watch(unsavedProductsServiceProvider);
  const found = service.state.context.list.find((p) => p.internalId === internalId);
  if (found === undefined) throw new Error();
  return found;
}

class PickedUnsavedProduct extends Notifier<UnsavedProduct> {
  private last: UnsavedProduct | undefined;

  constructor(private readonly internalId: number) {
    super();
  }

  build(): UnsavedProduct {
    const found = _unsavedProduct(this.ref, this.internalId);
    // The same object while the entry is equal, so watchers hear only of real changes.
    if (this.last !== undefined && UnsavedProduct.equals(this.last, found)) return this.last;
    this.last = found;
    return found;
  }
}

/** The queued entry of an id in the current queue; fails while the queue holds none. */
export const _unsavedProductProvider = family(
  (internalId: number) =>
    notifierProvider(() => new PickedUnsavedProduct(internalId), { autoDispose: true }),
  { name: '_unsavedProductProvider' },
);

/**
 * The upload machine of the current queue's entry of an id. Building it sends the entry, unless
 * this showing of the row already sent its content twice (the first request and one retry); a
 * request of equal content still in flight is taken over instead of sent again.
 */
export function unsavedProductService(ref: Ref, internalId: number): UnsavedProductService {
  const queueKey = ref.watch(unsavedProductsQueueKeyProvider);
  const product = ref.watch(_unsavedProductProvider(internalId));
  const mount = ref.watch(
    _uploadMountFamily(
      UploadKey.create({ env: queueKey.env, country: queueKey.country, internalId }),
    ),
  );
  const container = ref.container;
  const jobs = container.read(_uploadJobsProvider);
  const queue = container.read(unsavedProductsQueueFamily(queueKey));
  const service = new Service(
    createUnsavedProductMachine(product, { container, queueKey, queue, jobs, mount }),
  );
  const running = jobs.current(jobKeyOf(queueKey, internalId));
  const joins = running !== undefined && sameContent(running.sent, product);
  const register = UnsavedProductEvent.register();
  if (service.state.canHandleEvent(register) && (joins || mount.allowsAnotherRequest(product))) {
    service.send(register);
  }
  ref.onDispose(service.subscribe(() => ref.notifyListeners()));
  return service;
}

export const unsavedProductServiceProvider = family(
  (internalId: number) =>
    provider<UnsavedProductService>((ref) => unsavedProductService(ref, internalId), {
      autoDispose: true,
    }),
  { name: 'unsavedProductServiceProvider' },
);

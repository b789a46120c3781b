import { velunorProvider } from '@/api';
import { ApiResponse, HttpStatusCode } from '@/core/api-response';
import { CancelToken } from '@/core/http';
import { log } from '@/core/log';
import { apiResultTag, createMachine, Service, type Cleanup, type Machine } from '@/core/machine';
import {
  family,
  Notifier,
  notifierProvider,
  provider,
  type FutureProvider,
  type ProviderContainer,
  type Ref,
} from '@/core/provider';
import { defineRecord, f, type RecordType } from '@/core/record';
import { Access, accessProvider } from '@/shell';
import { UnsavedProduct } from '@/state';

import { pointsAfterUploadProvider } from './points-after-upload';
import { registrationBody } from './registration-body';
import { sameContent, UploadJobs, UploadMount, type UploadJob } from './upload-jobs';
import {
  RegisterUnsavedProduct,
  UnsavedProductContext,
  UnsavedProductEvent,
  UnsavedProductState,
} from './upload-state';
import { fetchRegisteredProductsProvider } from '../lookups/registered-products';
import {
  unsavedProductsQueueFamily,
  unsavedProductsQueueKeyProvider,
  unsavedProductsServiceProvider,
  UnsavedProductsQueueKey,
  type UnsavedProductsService,
} from '../queue/unsaved-products-providers';
import { UnsavedProductsEvent } from '../queue/unsaved-products-state';

export type UnsavedProductService = Service<UnsavedProductState, UnsavedProductContext>;

const uploadTag = apiResultTag<void>('void');
const noop: Cleanup = () => {};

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

function refreshFuture(container: ProviderContainer, p: FutureProvider<unknown>): void {
  container.invalidate(p);
  // Reading the future keeps a provider nobody watches alive until its answer is in.
  void container.read(p.future).catch(() => undefined);
}

function hasPointsRight(container: ProviderContainer): boolean {
  try {
    const access = container.read(accessProvider);
    return access.kind === 'data' && Access.has(access.value, Access.points);
  } catch {
    return false;
  }
}

interface UploadBinding {
  readonly container: ProviderContainer;
  /** The queue the entry lives in; the outcome goes there whatever is selected meanwhile. */
  readonly queueKey: UnsavedProductsQueueKey;
  readonly queue: UnsavedProductsService;
  readonly jobs: UploadJobs;
  readonly mount: UploadMount;
}

function jobKeyOf(queueKey: UnsavedProductsQueueKey, internalId: number): string {
  return `${queueKey.env}/${queueKey.country}/${internalId}`;
}

function entryOf(queue: UnsavedProductsService, internalId: number): UnsavedProduct | undefined {
  return queue.state.context.list.find((p) => p.internalId === internalId);
}

/** The upload machine of one entry; it sends at most one request. */
export function createUnsavedProductMachine(
  product: UnsavedProduct,
  binding: UploadBinding,
): Machine<UnsavedProductState, UnsavedProductContext> {
  const { container, queueKey, queue, jobs, mount } = binding;
  const jobKey = jobKeyOf(queueKey, product.internalId);
  const { idle, updating, updateSuccess, updateError } = UnsavedProductState;
  let job: UploadJob | null = null;

  const upload = async (
    sent: UnsavedProduct,
    register: (cleanup: Cleanup) => void,
  ): Promise<ApiResponse<void>> => {
    // One request per registration at a time: take over one of equal content, wait for another.
    for (let running = jobs.current(jobKey); running; running = jobs.current(jobKey)) {
      if (sameContent(running.sent, sent)) {
        job = running;
        mount.record(sent, running);
        return running.result;
      }
      await running.result;
    }
    const stillQueued = entryOf(queue, sent.internalId);
    const selected = container.read(unsavedProductsQueueKeyProvider);
    // The backend client speaks for the selection: never send an entry of another queue with it.
    if (
      stillQueued === undefined ||
      !sameContent(stillQueued, sent) ||
      !UnsavedProductsQueueKey.equals(selected, queueKey)
    ) {
      return ApiResponse.error<void>(HttpStatusCode.General(-1));
    }
    const token = new CancelToken();
    register(() => token.cancel());
    const api = container.read(velunorProvider);
    const started = jobs.start(jobKey, sent, () =>
      ApiResponse.guardFuture(async () => {
        await api.POST('registeredproducts', {
          cancelToken: token,
          data: registrationBody(sent),
        });
      }),
    );
    job = started;
    mount.record(sent, started);
    return started.result;
  };

  // An edit saved while the request ran is kept: it has not been sent yet.
  const applySuccess = (sent: UnsavedProduct) => {
    refreshFuture(container, fetchRegisteredProductsProvider);
    const points = container.read(pointsAfterUploadProvider);
    if (points !== null && hasPointsRight(container)) refreshFuture(container, points);
    const current = entryOf(queue, sent.internalId);
    if (current !== undefined && !sameContent(current, sent)) return;
    const remove = UnsavedProductsEvent.remove(sent);
    if (queue.state.canHandleEvent(remove)) queue.send(remove);
  };

  // A late failure stores only its error, and only while the entry still holds what was sent.
  const applyFailure = (sent: UnsavedProduct, error: UnsavedProduct['error']) => {
    const current = entryOf(queue, sent.internalId);
    if (current === undefined || !sameContent(current, sent)) return;
    const event = UnsavedProductsEvent.onFailedUpdate(UnsavedProduct.copyWith(current, { error }));
    if (queue.state.canHandleEvent(event)) queue.send(event);
  };

  const guarded = (what: string, effect: () => void) => {
    try {
      effect();
    } catch (e) {
      log(`upload ${what} not applied -- ${e instanceof Error ? e.name : String(e)}`);
    }
  };

  return createMachine<UnsavedProductState, UnsavedProductContext>(
    idle,
    new UnsavedProductContext(product),
    (state) =>
      new Map<UnsavedProductState, ReturnType<typeof state>>([
        [idle, state((b) => b.transition.add(RegisterUnsavedProduct, updating))],
        [
          updating,
          state((b) => {
            b.onEnter.invokeApiFuture(uploadTag, (c, register) => upload(c.product, register));
            b.transition.onApiResult(uploadTag, updateSuccess);
            b.transition.onApiError(
              uploadTag,
              (c, e) =>
                new UnsavedProductContext(UnsavedProduct.copyWith(c.product, { error: e.error })),
              updateError,
            );
          }),
        ],
        [
          updateSuccess,
          state((b) => {
            // Of the machines that shared the request, the first one applies its outcome.
            b.onEnter.add(() => {
              const done = job;
              if (done?.claimOutcome()) guarded('success', () => applySuccess(done.sent));
              return noop;
            });
            b.transition.immediate(idle);
          }),
        ],
        [
          updateError,
          state((b) => {
            b.onEnter.add((m) => {
              const failed = job;
              if (failed?.claimOutcome()) {
                guarded('failure', () => applyFailure(failed.sent, m.context.product.error));
              }
              return noop;
            });
            b.transition.immediate(idle);
          }),
        ],
      ]),
    { state: 'UnsavedProductState', context: 'UnsavedProductContext' },
  );
}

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

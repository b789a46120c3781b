/*
 * Sends one queued product registration to the backend and writes its outcome back into the queue
 * the entry came from. A register event moves the machine from `idle` to `updating`, where
 * `upload` joins a running request or starts one and keeps it in `job`; `updateSuccess` or
 * `updateError` then reads `job`, applies the outcome and falls back to `idle`. Machines of the
 * same entry meet in `jobs` under one key. The entry is compared with what was sent both before
 * sending and before applying, because it can be edited or removed during each wait.
 */
import { velunorProvider } from '@/api';
import { ApiResponse, HttpStatusCode } from '@/core/api-response';
import { CancelToken } from '@/core/http';
import { log } from '@/core/log';
import { apiResultTag, createMachine, type Cleanup, type Machine } from '@/core/machine';
import type { FutureProvider, ProviderContainer } from '@/core/provider';
import { accessProvider, pointsRightOf } from '@/shell';
import { UnsavedProduct } from '@/state';

import { pointsAfterUploadProvider } from './points-after-upload';
import { registrationBody } from './registration-body';
import { sameContent, type UploadJob, type UploadJobs, type UploadMount } from './upload-jobs';
import { RegisterUnsavedProduct, UnsavedProductContext, UnsavedProductState } from './upload-state';
import { fetchRegisteredProductsProvider } from '../lookups/registered-products';
import {
  unsavedProductsQueueKeyProvider,
  UnsavedProductsQueueKey,
  type UnsavedProductsService,
} from '../queue/unsaved-products-providers';
import { UnsavedProductsEvent } from '../queue/unsaved-products-state';

const uploadTag = apiResultTag<void>('void');
const noop: Cleanup = () => {};

function refreshFuture(container: ProviderContainer, p: FutureProvider<unknown>): void {
  // The order matters: a read before the invalidation could hand back the old answer. The catch
  // below keeps a failed refresh from surfacing as an unhandled rejection.
  container.invalidate(p);
  // Reading the future keeps a provider nobody watches alive until its answer is in.
  void container.read(p.future).catch(() => undefined);
}

/**
 * A failed read counts as having no right, so the points are not refreshed, but the caller still
 * goes on to remove the entry.
 */
function hasPointsRight(container: ProviderContainer): boolean {
  try {
    return pointsRightOf(container.read(accessProvider));
  } catch {
    return false;
  }
}

export interface UploadBinding {
  readonly container: ProviderContainer;
  /** The queue the entry lives in; the outcome goes there whatever is selected meanwhile. */
  readonly queueKey: UnsavedProductsQueueKey;
  readonly queue: UnsavedProductsService;
  readonly jobs: UploadJobs;
  readonly mount: UploadMount;
}

/**
 * Env and country are part of the key, so entry 7 of one country's queue never waits for, or
 * joins, entry 7 of another's.
 */
export function jobKeyOf(queueKey: UnsavedProductsQueueKey, internalId: number): string {
  return `${queueKey.env}/${queueKey.country}/${internalId}`;
}

/**
 * Looks the entry up in the queue's present state, so a call after an await sees edits and
 * removals; undefined means it has left the queue.
 */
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
  // Null until `upload` joins or starts a request. When `upload` gives up before that,
  // `updateError` finds null and leaves the queue untouched.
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
      // Only the end of the other request matters here, not its result. The loop then asks again,
      // since another waiting machine may have started the next request first.
      await running.result;
    }
    // Read after the waiting, not before it. From here to `jobs.start` there is no await, so
    // neither the queue nor the selection can change between the check and the start.
    const stillQueued = entryOf(queue, sent.internalId);
    const selected = container.read(unsavedProductsQueueKeyProvider);
    // The backend client speaks for the selection: never send an entry of another queue with it.
    if (
      stillQueued === undefined ||
      !sameContent(stillQueued, sent) ||
      !UnsavedProductsQueueKey.equals(selected, queueKey)
    ) {
      // No request was made for this: the machine goes through `updateError` back to `idle`.
      return ApiResponse.error<void>(HttpStatusCode.General(-1));
    }
    const token = new CancelToken();
    // Only the machine that starts a request registers its cancellation; one that joined has
    // already returned above without registering anything.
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
    // Refreshed before the check for edits: the backend has accepted the registration even when
    // the edited entry stays in the queue.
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
    // The error goes onto the queue's current entry rather than onto `sent`, so fields that
    // `sameContent` does not compare keep their present values.
    const event = UnsavedProductsEvent.onFailedUpdate(UnsavedProduct.copyWith(current, { error }));
    if (queue.state.canHandleEvent(event)) queue.send(event);
  };

  // Keeps an exception of the queue or of a provider inside the enter effect, so that the machine
  // can still return to `idle`. For an `Error` only its name is logged, not its message.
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
                // The error comes from the context, where the `onApiError` transition has put it;
                // the job itself is only asked for what was sent.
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

import type { ApiResponse } from '@/core/api-response';
import { UnsavedProduct } from '@/state';

/** Equal registrations apart from the stored upload error: what an upload actually sends. */
export function sameContent(a: UnsavedProduct, b: UnsavedProduct): boolean {
  return UnsavedProduct.equals(
    UnsavedProduct.copyWith(a, { error: null }),
    UnsavedProduct.copyWith(b, { error: null }),
  );
}

/** One request of one registration. Its outcome is applied to the queue once, by one machine. */
export class UploadJob {
  private claimed = false;

  constructor(
    readonly sent: UnsavedProduct,
    readonly result: Promise<ApiResponse<void>>,
  ) {}

  /** True for the first caller only. */
  claimOutcome(): boolean {
    if (this.claimed) return false;
    this.claimed = true;
    return true;
  }
}

/** The uploads of one showing of a row: which requests served which content. */
export class UploadMount {
  private readonly jobs: { readonly content: UnsavedProduct; readonly job: UploadJob }[] = [];

  record(product: UnsavedProduct, job: UploadJob): void {
    if (!this.jobs.some((j) => j.job === job)) this.jobs.push({ content: product, job });
  }

  /** The first request and one automatic retry per content; a further change asks nothing. */
  allowsAnotherRequest(product: UnsavedProduct): boolean {
    return this.jobs.filter((j) => sameContent(j.content, product)).length < 2;
  }
}

/** The requests in flight, one at most per environment, country and registration. */
export class UploadJobs {
  private readonly inFlight = new Map<string, UploadJob>();

  current(key: string): UploadJob | undefined {
    return this.inFlight.get(key);
  }

  start(key: string, product: UnsavedProduct, send: () => Promise<ApiResponse<void>>): UploadJob {
    if (this.inFlight.has(key)) throw new Error('an upload of this registration is in flight');
    const result = send().then((response) => {
      // Gone before any machine hears of the result, so a waiting one may start at once.
      if (this.inFlight.get(key) === job) this.inFlight.delete(key);
      return response;
    });
    const job = new UploadJob(product, result);
    this.inFlight.set(key, job);
    return job;
  }
}

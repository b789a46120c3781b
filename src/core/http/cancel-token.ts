/** A cancellation handle for one request, with the reason it was cancelled for. */
export class CancelToken {
  private readonly controller = new AbortController();

  get signal(): AbortSignal {
    return this.controller.signal;
  }

  get isCancelled(): boolean {
    return this.controller.signal.aborted;
  }

  cancel(reason?: string): void {
    if (!this.isCancelled) this.controller.abort(reason);
  }

  /** A token cancelled whenever the given signal aborts. */
  static linkedTo(signal: AbortSignal | undefined): CancelToken {
    const token = new CancelToken();
    if (signal?.aborted) token.cancel(String(signal.reason ?? ''));
    else signal?.addEventListener('abort', () => token.cancel(String(signal.reason ?? '')));
    return token;
  }
}

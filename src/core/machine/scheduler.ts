export const QUEUE_NOT_EMPTY = 'Event queue should be empty when it is not processing events';

/**
 * Run-to-completion queue: a callback scheduled while another runs waits and runs after it, in
 * order, before the outermost call returns. A callback that throws empties the queue.
 */
export class Scheduler {
  private queue: (() => void)[] = [];
  private _processing = false;
  private _initialized = false;

  get processing(): boolean {
    return this._processing;
  }

  get initialized(): boolean {
    return this._initialized;
  }

  get pending(): number {
    return this.queue.length;
  }

  initialize(callback: () => void): void {
    this._initialized = true;
    this.process(callback);
    this.flushEvents();
  }

  schedule(callback: () => void): void {
    if (!this._initialized || this._processing) {
      this.queue.push(callback);
      return;
    }
    if (this.queue.length > 0) throw new Error(QUEUE_NOT_EMPTY);
    this.process(callback);
    this.flushEvents();
  }

  flushEvents(): void {
    let next = this.queue.shift();
    while (next) {
      this.process(next);
      next = this.queue.shift();
    }
  }

  process(callback: () => void): void {
    this._processing = true;
    try {
      callback();
    } catch (error) {
      this.queue = [];
      throw error;
    } finally {
      this._processing = false;
    }
  }

  dispose(): void {
    this.queue = [];
  }
}

export const QUEUE_NOT_EMPTY = 'Event queue should be empty when it is not processing events';

/**
 * The run-to-completion queue that every `StateMachine` shares: a step requested while another
 * runs waits and runs after it, in order. A step that throws empties the queue.
 */
export class Scheduler {
  private queue: (() => void)[] = [];
  private _processing = false;
  private _initialized = false;

  get processing(): boolean {
    return this._processing;
  }

  get pending(): number {
    return this.queue.length;
  }

  initialize(): void {
    this._initialized = true;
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
}

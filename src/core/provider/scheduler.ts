import { CLEAN, CHECK, type Element } from './element';

/** What the scheduler needs of its container. */
export interface SchedulerHost {
  isDisposed(): boolean;
  /** Brings `el` up to date, building it (and its inputs) where needed. */
  ensureFresh(el: Element): void;
  reportError(error: unknown): void;
  /** Removes and unmounts `el` if nothing holds it any more. */
  disposeIfUnused(el: Element): void;
}

/**
 * When updates run and listeners hear of them, and when unused auto-dispose elements go.
 * See README.md in this folder for the rules it keeps.
 */
export class Scheduler {
  /** Observed elements to bring up to date and notify in the next round. */
  private readonly pending = new Set<Element>();
  private readonly disposeCandidates = new Set<Element>();
  private disposeScheduled = false;
  private flushing = false;
  private batchDepth = 0;
  private buildDepth = 0;

  constructor(private readonly host: SchedulerHost) {}

  /** Queues `el` for the next round if anyone listens to it. */
  queueIfObserved(el: Element): void {
    if (el.listeners.size > 0) this.pending.add(el);
  }

  /** Drops `el` from the next round (it was unmounted). */
  forget(el: Element): void {
    this.pending.delete(el);
  }

  clear(): void {
    this.pending.clear();
    this.disposeCandidates.clear();
  }

  /** Marks everything downstream of `source` as CHECK; observed ones join the next round. */
  markDependents(source: Element): void {
    const stack: Element[] = [source];
    while (stack.length > 0) {
      const el = stack.pop() as Element;
      for (const d of el.dependents) {
        if (d.building) {
          d.rebuildAfterBuild = true;
        } else if (d.status === CLEAN) {
          d.status = CHECK;
          this.queueIfObserved(d);
          stack.push(d);
        }
      }
    }
  }

  /** Runs `fn` as one change: no round starts before it returns. */
  batch(fn: () => void): void {
    this.batchDepth++;
    try {
      fn();
    } finally {
      this.batchDepth--;
    }
  }

  /** Runs a build; rounds wait until the outermost build has returned. */
  duringBuild<T>(fn: () => T): T {
    this.buildDepth++;
    try {
      return fn();
    } finally {
      this.buildDepth--;
    }
  }

  /** Runs the rounds that builds queued while they could not run. */
  settle(): void {
    if (this.pending.size > 0) this.flush();
  }

  /**
   * Runs rounds until nothing is pending: each round first brings all its elements up to date,
   * then tells their listeners, so no listener sees a half-updated graph.
   */
  flush(): void {
    if (this.flushing || this.batchDepth > 0 || this.buildDepth > 0 || this.host.isDisposed()) {
      return;
    }
    this.flushing = true;
    try {
      while (this.pending.size > 0) {
        const round = [...this.pending];
        this.pending.clear();
        for (const el of round) {
          if (!el.mounted) continue;
          try {
            this.host.ensureFresh(el);
          } catch (e) {
            this.host.reportError(e);
          }
        }
        for (const el of round) if (el.mounted) this.notify(el);
      }
    } finally {
      this.flushing = false;
    }
  }

  private notify(el: Element): void {
    if (el.listeners.size === 0) return;
    for (const record of [...el.listeners]) {
      if (record.version === el.version || !el.listeners.has(record)) continue;
      record.version = el.version;
      try {
        if (el.isError) {
          record.onError?.(el.error);
        } else {
          const previous = record.value;
          record.value = el.value;
          record.listener(previous, el.value);
        }
      } catch (e) {
        this.host.reportError(e);
      }
    }
  }

  /** Looks at an auto-dispose element again after the current turn. */
  scheduleDisposeCheck(el: Element): void {
    if (!el.provider.autoDispose || !el.mounted || this.host.isDisposed()) return;
    this.disposeCandidates.add(el);
    if (this.disposeScheduled) return;
    this.disposeScheduled = true;
    // After the current turn, so that a component re-subscribing in the same turn keeps it.
    void Promise.resolve().then(() => this.runDisposeChecks());
  }

  private runDisposeChecks(): void {
    this.disposeScheduled = false;
    while (this.disposeCandidates.size > 0) {
      const el = this.disposeCandidates.values().next().value as Element;
      this.disposeCandidates.delete(el);
      this.host.disposeIfUnused(el);
    }
  }
}

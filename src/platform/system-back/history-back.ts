import type { SystemBackHandle, SystemBackTaker } from './system-back';

/** What the browser's history offers (window.history). */
export interface HistoryLike {
  readonly state: unknown;
  pushState(data: unknown, unused: string): void;
  replaceState(data: unknown, unused: string): void;
  go(delta: number): void;
}

/** Where popstate is heard (window). */
export interface PopStateTarget {
  addEventListener(type: 'popstate', listener: () => void): void;
}

const MARK = 'systemBack';

interface Mark {
  readonly page: string;
  readonly index: number;
}

function markOf(state: unknown): Mark | null {
  if (typeof state !== 'object' || state === null) return null;
  const mark = (state as Record<string, unknown>)[MARK];
  if (typeof mark !== 'object' || mark === null) return null;
  const { page, index } = mark as Record<string, unknown>;
  return typeof page === 'string' && typeof index === 'number' ? { page, index } : null;
}

/**
 * The browser's back button as the system back. The page keeps one history entry of its own
 * per press it would take (the depth of its takers) above the entry it was opened on, and stands
 * on the topmost: a back press lands one entry lower and goes to the takers. Entries hold no
 * page, so a forward press re-opens nothing: it is turned back at once. Entries are added only
 * as the app goes deeper, after a tap, never after a back press: the browser skips entries a
 * page adds without the user's activation.
 */
export class HistoryBack {
  readonly #takers: SystemBackTaker[] = [];
  readonly #page = `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
  #started = false;
  /** A traversal of our own is on its way; its popstate is not a press. */
  #traversing = false;
  /** Presses are being handed out; what they change is synced once they are done. */
  #pressing = false;

  constructor(
    private readonly history: HistoryLike,
    private readonly events: PopStateTarget,
  ) {}

  take(taker: SystemBackTaker): SystemBackHandle {
    this.#start();
    this.#takers.push(taker);
    this.#sync();
    return {
      changed: () => this.#sync(),
      remove: () => {
        const at = this.#takers.indexOf(taker);
        if (at >= 0) this.#takers.splice(at, 1);
        this.#sync();
      },
    };
  }

  #start(): void {
    if (this.#started) return;
    this.#started = true;
    // The entry the app was opened on (or reloaded on) is the bottom one: index 0.
    this.#mark(0);
    this.events.addEventListener('popstate', () => this.#popped());
  }

  /** Makes the current entry ours, at the given index, keeping what others keep in it. */
  #mark(index: number): void {
    const state = this.history.state;
    const others = typeof state === 'object' && state !== null ? state : {};
    this.history.replaceState({ ...others, [MARK]: { page: this.#page, index } }, '');
  }

  #depth(): number {
    return this.#takers.reduce((sum, t) => sum + Math.max(0, t.depth()), 0);
  }

  /** Our index of the current entry; null on an entry of another page or a former load. */
  #here(): number | null {
    const mark = markOf(this.history.state);
    return mark !== null && mark.page === this.#page ? mark.index : null;
  }

  #sync(): void {
    if (this.#traversing || this.#pressing) return;
    const here = this.#here();
    if (here === null) return;
    const wanted = this.#depth();
    for (let index = here + 1; index <= wanted; index++) {
      this.history.pushState({ [MARK]: { page: this.#page, index } }, '');
    }
    if (wanted < here) {
      this.#traversing = true;
      this.history.go(wanted - here);
    }
  }

  #popped(): void {
    if (this.#traversing) {
      this.#traversing = false;
      this.#sync();
      return;
    }
    if (this.#here() === null && markOf(this.history.state) !== null) {
      // Back onto a former load's entry: it becomes the new bottom, so that pages opened from
      // here get entries of their own again.
      this.#mark(0);
    }
    const here = this.#here();
    if (here === null) return;
    this.#pressing = true;
    try {
      for (let presses = this.#depth() - here; presses > 0; presses--) {
        if (!this.#press()) break;
      }
    } finally {
      this.#pressing = false;
    }
    this.#sync();
  }

  #press(): boolean {
    for (let i = this.#takers.length - 1; i >= 0; i--) {
      if (this.#takers[i]!.back()) return true;
    }
    return false;
  }
}

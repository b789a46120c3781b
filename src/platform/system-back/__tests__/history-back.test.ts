/*
 * Drives HistoryBack against an in-memory session history and checks which back presses reach the
 * app and where the history then stands. FakeBrowser acts as both the history and the popstate
 * source: `back` and `forward` fire popstate at once, while `go` waits for `settle`. The tests
 * alter a navigator's depth directly, report it through the handle, and compare depth, presses
 * taken and browser index.
 */
import { HistoryBack, type HistoryLike, type PopStateTarget } from '../history-back';

/** Session history as a browser keeps it; traversals of the page's own arrive on `settle()`. */
class FakeBrowser implements HistoryLike, PopStateTarget {
  /**
   * Index 0 is the site visited before, index 1 the entry the app opens on, so an app at depth 2
   * stands on browser index 3.
   */
  entries: unknown[] = [{ site: 'before' }, null];
  index = 1;
  #listeners: (() => void)[] = [];
  #pending = 0;

  get state(): unknown {
    return this.entries[this.index];
  }
  pushState(data: unknown): void {
    // A push cuts off all entries above the current one, and the clone detaches the stored state
    // from the caller's object.
    this.entries = [...this.entries.slice(0, this.index + 1), structuredClone(data)];
    this.index++;
  }
  replaceState(data: unknown): void {
    this.entries[this.index] = structuredClone(data);
  }
  go(delta: number): void {
    this.#pending += delta;
  }
  addEventListener(_type: 'popstate', listener: () => void): void {
    this.#listeners.push(listener);
  }
  settle(): void {
    const delta = this.#pending;
    // Cleared before the traversal, since a popstate listener may call `go` again and that request
    // must last until the next `settle`.
    this.#pending = 0;
    if (delta !== 0) this.#traverse(delta);
  }
  /** The browser's own buttons. */
  back(): void {
    this.#traverse(-1);
  }
  forward(): void {
    this.#traverse(1);
  }
  get onOutsidePage(): boolean {
    return this.index === 0;
  }
  #traverse(delta: number): void {
    const next = Math.min(Math.max(this.index + delta, 0), this.entries.length - 1);
    if (next === this.index) return;
    // Moved before the listeners run, because they read `state` to learn where they landed.
    this.index = next;
    for (const l of this.#listeners) l();
  }
}

/** A navigator of pages: depth = pages above the first; `back` pops one. */
function pages() {
  const s = { depth: 0, backs: 0 };
  const taker = {
    depth: () => s.depth,
    back: () => {
      if (s.depth === 0) return false;
      s.depth--;
      s.backs++;
      return true;
    },
  };
  return { s, taker };
}

function setUp() {
  const browser = new FakeBrowser();
  const history = new HistoryBack(browser, browser);
  const nav = pages();
  const handle = history.take(nav.taker);
  // `push(0)` only reports a depth that the test has already set itself.
  const push = (n = 1) => {
    nav.s.depth += n;
    handle.changed();
  };
  return { browser, history, nav, handle, push };
}

describe('the browser back button as the system back', () => {
  it('hands one press per back to the app while it can go back, then leaves the page', () => {
    const { browser, nav, push } = setUp();
    push(2);
    expect(browser.entries).toHaveLength(4);
    browser.back();
    expect(nav.s).toEqual({ depth: 1, backs: 1 });
    browser.back();
    expect(nav.s).toEqual({ depth: 0, backs: 2 });
    // no entry was added after a back press: the browser would skip it
    expect(browser.entries).toHaveLength(4);
    // At depth 0 this lands on the entry of the site before, which carries no mark, so no press is
    // handed out.
    browser.back();
    expect(browser.onOutsidePage).toBe(true);
    expect(nav.s.backs).toBe(2);
  });

  it('turns a forward press back without re-opening anything', () => {
    const { browser, nav, push } = setUp();
    push();
    browser.back();
    expect(nav.s.depth).toBe(0);
    // Lands on mark 1 at depth 0: minus one presses means none, and the sync asks for `go(-1)`,
    // which `settle` delivers.
    browser.forward();
    browser.settle();
    expect(nav.s).toEqual({ depth: 0, backs: 1 });
    expect(browser.index).toBe(1);
    // and the next page pushed drops the stale entry above
    push();
    expect(browser.entries).toHaveLength(3);
    browser.back();
    expect(nav.s).toEqual({ depth: 0, backs: 2 });
  });

  it('follows a pop inside the app down the history; that traversal is not a press', () => {
    const { browser, nav, push } = setUp();
    push(2);
    nav.s.depth = 1; // the app bar's back
    push(0);
    browser.settle();
    expect(browser.index).toBe(2);
    expect(nav.s.backs).toBe(0);
    browser.back();
    expect(nav.s).toEqual({ depth: 0, backs: 1 });
  });

  it('asks the taker taken last first (a dialog over the pages)', () => {
    const { browser, history, nav, push } = setUp();
    push();
    const dialog = pages();
    // Set before `take`, which syncs at once: depths 1 + 1 put the browser on index 3.
    dialog.s.depth = 1;
    const handle = history.take(dialog.taker);
    expect(browser.index).toBe(3);
    browser.back();
    expect([dialog.s.backs, nav.s.backs]).toEqual([1, 0]);
    handle.remove();
    browser.back();
    expect(nav.s.backs).toBe(1);
  });

  it('starts afresh after a reload: the entry it reloads on is the bottom one', () => {
    const { browser, push } = setUp();
    push(2);
    // A second instance has a page id of its own, so it re-marks index 3 as its bottom entry and
    // treats the marks below as foreign.
    const reloaded = new HistoryBack(browser, browser);
    const nav = pages();
    reloaded.take(nav.taker);
    expect(browser.index).toBe(3);
    // a former load's entry below is not ours: its popstate hands out no press
    browser.back();
    expect(nav.s.backs).toBe(0);
  });

  it('keeps the way back of pages opened after backing onto a former load', () => {
    const { browser, push } = setUp();
    push(2);
    const reloaded = new HistoryBack(browser, browser);
    const nav = pages();
    const handle = reloaded.take(nav.taker);
    // Browser index 2 becomes the new bottom. The two pages then take indexes 3 and 4, and two
    // backs end on 2, still inside the page.
    browser.back();
    nav.s.depth = 2;
    handle.changed();
    browser.back();
    browser.back();
    expect(nav.s).toEqual({ depth: 0, backs: 2 });
    expect(browser.onOutsidePage).toBe(false);
  });
});

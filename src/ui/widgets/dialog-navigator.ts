import type { ReactNode } from 'react';

import type { TovrinActiveTheme } from '../theme/active-theme';

export interface DialogRoute {
  readonly id: number;
  readonly content: ReactNode;
  /** The theme at the caller; the dialog sees it as the theme in force. */
  readonly activeTheme: TovrinActiveTheme;
  /** Whether a tap on the dimmed area around it closes it (with null). */
  readonly barrierDismissible: boolean;
}

interface Entry {
  route: DialogRoute;
  settle: (result: unknown) => void;
}

/** The stack of open dialogs, above the app; the topmost takes back presses and pops. */
export class DialogNavigator {
  #entries: Entry[] = [];
  #routes: readonly DialogRoute[] = [];
  #nextId = 1;
  #listeners = new Set<() => void>();

  subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  getSnapshot = (): readonly DialogRoute[] => this.#routes;

  /** Opens a dialog; the promise settles with the popped result, null when dismissed. */
  push<T>(
    content: ReactNode,
    activeTheme: TovrinActiveTheme,
    options: { readonly barrierDismissible?: boolean } = {},
  ): Promise<T | null> {
    return new Promise<T | null>((resolve) => {
      const route: DialogRoute = {
        id: this.#nextId++,
        content,
        activeTheme,
        barrierDismissible: options.barrierDismissible ?? true,
      };
      this.#entries = [
        ...this.#entries,
        { route, settle: (r) => resolve(r === undefined ? null : (r as T | null)) },
      ];
      this.#publish();
    });
  }

  get isOpen(): boolean {
    return this.#entries.length > 0;
  }

  /** Pops the topmost dialog; false when none is open. */
  pop(result?: unknown): boolean {
    const top = this.#entries[this.#entries.length - 1];
    if (!top) return false;
    return this.popRoute(top.route.id, result);
  }

  /** Pops one dialog (and any opened above it, which settle with null). */
  popRoute(id: number, result?: unknown): boolean {
    const i = this.#entries.findIndex((e) => e.route.id === id);
    if (i < 0) return false;
    const removed = this.#entries.slice(i);
    this.#entries = this.#entries.slice(0, i);
    this.#publish();
    removed.forEach((e, k) => e.settle(k === 0 ? result : null));
    return true;
  }

  /** Closes every dialog with null (the host left the tree). */
  dispose(): void {
    const all = this.#entries;
    this.#entries = [];
    this.#publish();
    for (const e of all) e.settle(null);
  }

  #publish(): void {
    this.#routes = this.#entries.map((e) => e.route);
    for (const l of [...this.#listeners]) l();
  }
}

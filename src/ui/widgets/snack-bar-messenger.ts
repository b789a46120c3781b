import type { ReactNode } from 'react';

import type { Color } from '../color/color';
import type { TovrinActiveTheme } from '../theme/active-theme';

/** Why a snack bar left: its time ran out, it was hidden (close, clear), or removed unseen. */
export type SnackBarClosedReason = 'timeout' | 'hide' | 'remove';

/** The handle of one shown (or waiting) snack bar. */
export interface SnackBarController {
  /** Hides the bar if it is on show, drops it if it waits; later calls do nothing. */
  close(): void;
  /** Settles once the bar has left (or was dropped). */
  readonly closed: Promise<SnackBarClosedReason>;
}

export interface SnackBarSpec {
  /** The bar's content; `controller` closes this very bar. */
  build(controller: SnackBarController): ReactNode;
  backgroundColor: Color;
  /** The theme at the caller, under which the content is drawn. */
  activeTheme: TovrinActiveTheme;
  durationMs: number;
}

export interface SnackBarEntry {
  readonly id: number;
  readonly spec: SnackBarSpec;
  readonly controller: SnackBarController;
}

export interface SnackBarSnapshot {
  readonly current: SnackBarEntry | null;
  /** true while the current bar plays its exit. */
  readonly leaving: boolean;
}

/** How long a bar takes to leave before the next one shows. */
export const snackBarExitMs = 250;

interface Slot {
  entry: SnackBarEntry;
  settle: (reason: SnackBarClosedReason) => void;
}

/**
 * The page's snack bars: one on show, the rest queued in order. Timing runs on plain timers, so
 * fake clocks drive it in tests.
 */
export class SnackBarMessenger {
  #queue: Slot[] = [];
  #current: Slot | null = null;
  #leaving = false;
  #timer: ReturnType<typeof setTimeout> | null = null;
  #nextId = 1;
  #snapshot: SnackBarSnapshot = { current: null, leaving: false };
  #listeners = new Set<() => void>();
  #disposed = false;

  subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  getSnapshot = (): SnackBarSnapshot => this.#snapshot;

  /** Queues a bar behind any on show; shows it at once when none is. */
  showSnackBar(spec: SnackBarSpec): SnackBarController {
    let settle!: (reason: SnackBarClosedReason) => void;
    let settled = false;
    const closed = new Promise<SnackBarClosedReason>((resolve) => {
      settle = (reason) => {
        if (settled) return;
        settled = true;
        resolve(reason);
      };
    });
    const id = this.#nextId++;
    const controller: SnackBarController = {
      close: () => this.#close(id),
      closed,
    };
    const slot: Slot = { entry: { id, spec, controller }, settle };
    if (this.#disposed) {
      settle('remove');
      return controller;
    }
    this.#queue.push(slot);
    if (this.#current === null) this.#advance();
    return controller;
  }

  /** Starts the exit of the bar on show. */
  hideCurrentSnackBar(): void {
    if (this.#current && !this.#leaving) this.#beginExit('hide');
  }

  /** Drops the waiting bars and starts the exit of the one on show. */
  clearSnackBars(): void {
    const dropped = this.#queue;
    this.#queue = [];
    for (const s of dropped) s.settle('remove');
    this.hideCurrentSnackBar();
  }

  /** Ends every bar and timer (the host left the tree). */
  dispose(): void {
    this.#disposed = true;
    this.#clearTimer();
    const all = this.#current ? [this.#current, ...this.#queue] : this.#queue;
    this.#queue = [];
    this.#current = null;
    for (const s of all) s.settle('remove');
    this.#publish();
  }

  #close(id: number): void {
    if (this.#current?.entry.id === id) {
      this.hideCurrentSnackBar();
      return;
    }
    const i = this.#queue.findIndex((s) => s.entry.id === id);
    if (i >= 0) {
      const [slot] = this.#queue.splice(i, 1);
      slot?.settle('remove');
    }
  }

  #advance(): void {
    const next = this.#queue.shift();
    this.#current = next ?? null;
    this.#leaving = false;
    if (next) {
      this.#timer = setTimeout(() => this.#beginExit('timeout'), next.entry.spec.durationMs);
    }
    this.#publish();
  }

  #beginExit(reason: SnackBarClosedReason): void {
    const slot = this.#current;
    if (!slot) return;
    this.#clearTimer();
    this.#leaving = true;
    this.#publish();
    this.#timer = setTimeout(() => {
      this.#timer = null;
      slot.settle(reason);
      this.#advance();
    }, snackBarExitMs);
  }

  #clearTimer(): void {
    if (this.#timer !== null) clearTimeout(this.#timer);
    this.#timer = null;
  }

  #publish(): void {
    this.#snapshot = { current: this.#current?.entry ?? null, leaving: this.#leaving };
    for (const l of [...this.#listeners]) l();
  }
}

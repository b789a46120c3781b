/**
 * One taker of the system back (Android's back key or gesture, the browser's back button). The
 * taker taken last is asked first; a press goes to the next one down when it declines.
 */
export interface SystemBackTaker {
  /** How many presses in a row it would take now; 0 lets a press pass. */
  depth(): number;
  /** Takes one press: true when it went back, false to let the press pass. */
  back(): boolean;
}

export interface SystemBackHandle {
  /** Tells that the taker's depth may have changed. */
  changed(): void;
  remove(): void;
}

export type TakeSystemBack = (taker: SystemBackTaker) => SystemBackHandle;

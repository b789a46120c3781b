/** An action a screen may take now; null where the current state offers none. */
export type ViewAction<Args extends unknown[] = []> = ((...args: Args) => void) | null;

/**
 * What the facade hook over an older machine gives its screen: the current state and the actions
 * the screen may take, by name. (Newer machines give the machine library's `MachineView`.)
 */
export type StateView<S, Actions extends object = object> = {
  readonly state: S;
} & Readonly<Actions>;

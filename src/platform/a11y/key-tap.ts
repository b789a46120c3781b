/** Key handlers for a control; opaque, as the device's views take none. */
export interface KeyTapProps {
  readonly __keyTap?: never;
}

/**
 * Lets Space complete a tap on a focused control whatever its role, as Enter does: the device
 * has no such keys on its controls, so there is nothing to add.
 */
export function useKeyTap(
  _onTap: (() => void) | null | undefined,
  _onPressed?: (pressed: boolean) => void,
): KeyTapProps {
  return {};
}

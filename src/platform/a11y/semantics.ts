/** The props that keep an element out of focus: out of traversal and never focused by a tap. */
export interface UnfocusableProps {
  readonly focusable?: boolean;
  readonly tabIndex?: 0 | -1;
}

/**
 * Whether a focus event came from the keyboard (or D-pad) rather than a tap. On the device a tap
 * never moves focus (touch mode), so every focus that arrives is such a focus.
 */
export function isKeyboardFocus(_event: { readonly nativeEvent: unknown }): boolean {
  return true;
}

export const unfocusableProps: UnfocusableProps = { focusable: false };

/**
 * Hides a decorative element (an icon glyph) from screen readers where the renderer would read
 * it out. The device reads a control's label and skips non-accessible views already.
 */
export const decorativeProps: { readonly 'aria-hidden'?: boolean } = {};

/** Whether the renderer names a control from the texts it holds, so a spelled-out label is left out. */
export const namesFromContent: boolean = false;

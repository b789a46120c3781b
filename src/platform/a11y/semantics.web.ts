import type { UnfocusableProps } from './semantics';

export type { UnfocusableProps } from './semantics';

/** A click focuses a tab stop too; only a focus the browser would ring counts as keyboard focus. */
export function isKeyboardFocus(event: { readonly nativeEvent: unknown }): boolean {
  const target = (event.nativeEvent as { target?: unknown } | null)?.target;
  if (!(target instanceof Element)) return false;
  try {
    return target.matches(':focus-visible');
  } catch {
    // a browser without :focus-visible: better a ring after a click than none for the keyboard
    return true;
  }
}

// The web renderer gives every pressable a tabindex, and even -1 lets a click focus it; a null
// tabindex leaves the attribute out.
export const unfocusableProps = { tabIndex: null } as unknown as UnfocusableProps;

// An icon font's glyph is a character the browser would read out as part of a control's name.
export const decorativeProps: { readonly 'aria-hidden'?: boolean } = { 'aria-hidden': true };

// The browser names a control from its texts, with the spacing a screen reader needs; a label
// spelled out beside them differs in spacing and reads as a second, mismatching name.
export const namesFromContent = true;

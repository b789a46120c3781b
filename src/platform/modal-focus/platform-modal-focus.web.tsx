import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import type { ModalFocusProps } from './modal-focus';

const tabbable = [
  'a[href]',
  'button:not([disabled])',
  'input:not([disabled])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  '[tabindex]',
].join(',');

/** The elements inside `root` that Tab stops at, in document order. */
function tabStops(root: HTMLElement): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(tabbable)).filter(
    (el) =>
      el.tabIndex >= 0 &&
      el.getAttribute('aria-disabled') !== 'true' &&
      el.getClientRects().length > 0,
  );
}

/**
 * Holds the keyboard while active: focus moves in when it opens, Tab and Shift+Tab go round the
 * controls inside and reach nothing behind, Escape asks to close, and focus goes back to where
 * it was when the layer leaves.
 */
export function ModalFocus({
  active,
  onEscape,
  style,
  pointerEvents,
  testID,
  children,
}: ModalFocusProps) {
  const ref = useRef<View>(null);
  const escape = useRef(onEscape);
  useEffect(() => {
    escape.current = onEscape;
  }, [onEscape]);

  // Where focus was as the layer opened (before it moves in), given back when it leaves.
  const [opener] = useState(() => document.activeElement);
  useEffect(() => {
    const root = ref.current as unknown as HTMLElement | null;
    if (!active || root === null) return;
    const moveIn = (last = false) => {
      const stops = tabStops(root);
      const to = last ? stops[stops.length - 1] : stops[0];
      if (to) to.focus({ preventScroll: true });
      else {
        root.tabIndex = -1;
        root.focus({ preventScroll: true });
      }
    };
    if (!root.contains(document.activeElement)) moveIn();

    const onKeyDown = (e: KeyboardEvent) => {
      if (e.key === 'Escape') {
        e.preventDefault();
        e.stopPropagation();
        escape.current();
        return;
      }
      if (e.key !== 'Tab') return;
      const stops = tabStops(root);
      const at = document.activeElement;
      const first = stops[0];
      const last = stops[stops.length - 1];
      const inside = at instanceof Node && root.contains(at);
      if (!inside || stops.length === 0 || (e.shiftKey ? at === first : at === last)) {
        e.preventDefault();
        moveIn(e.shiftKey && inside);
      }
    };
    // Focus that lands behind the layer (a click there, a script) is brought back in.
    const onFocusIn = (e: FocusEvent) => {
      if (e.target instanceof Node && !root.contains(e.target)) moveIn();
    };
    document.addEventListener('keydown', onKeyDown, true);
    document.addEventListener('focusin', onFocusIn);
    return () => {
      document.removeEventListener('keydown', onKeyDown, true);
      document.removeEventListener('focusin', onFocusIn);
    };
  }, [active]);

  // After the listeners above are gone, or they would pull focus back in.
  useEffect(
    () => () => {
      if (opener instanceof HTMLElement && opener.isConnected)
        opener.focus({ preventScroll: true });
    },
    [opener],
  );

  return (
    <View ref={ref} style={style} pointerEvents={pointerEvents} testID={testID}>
      {children}
    </View>
  );
}

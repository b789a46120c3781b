import { useRef } from 'react';

import type { KeyTapProps } from './key-tap';

export type { KeyTapProps } from './key-tap';

interface KeyEvent {
  readonly key: string;
  readonly repeat: boolean;
  readonly target: unknown;
  readonly currentTarget: unknown;
  preventDefault(): void;
}

const isSpace = (e: KeyEvent) => e.key === ' ' || e.key === 'Spacebar';

// The web renderer's press handling completes a tap on Enter for every role, on Space only for
// a button; Space on a checkbox, radio, tab or combobox would scroll the page instead.
function takesSpaceItself(el: Element): boolean {
  const tag = el.tagName.toLowerCase();
  return (
    el.getAttribute('role') === 'button' ||
    ['button', 'input', 'textarea', 'select', 'a'].includes(tag) ||
    (el as HTMLElement).isContentEditable
  );
}

/** Space completes a tap on release, on the control itself, as a button takes it. */
export function useKeyTap(
  onTap: (() => void) | null | undefined,
  onPressed?: (pressed: boolean) => void,
): KeyTapProps {
  const down = useRef(false);
  if (!onTap) return {};
  const ours = (e: KeyEvent) =>
    isSpace(e) &&
    e.target === e.currentTarget &&
    e.target instanceof Element &&
    !takesSpaceItself(e.target);
  const props = {
    onKeyDown: (e: KeyEvent) => {
      if (!ours(e)) return;
      e.preventDefault();
      if (e.repeat) return;
      down.current = true;
      onPressed?.(true);
    },
    onKeyUp: (e: KeyEvent) => {
      if (!ours(e)) return;
      e.preventDefault();
      if (!down.current) return;
      down.current = false;
      onPressed?.(false);
      onTap();
    },
  };
  return props as unknown as KeyTapProps;
}

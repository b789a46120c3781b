import type { AccessibilityRole, AccessibilityState, ViewProps } from 'react-native';

import { namesFromContent } from '@/platform/a11y';

// The roles that may carry each state on web; elsewhere the state stays a device-only hint.
const checkable: ReadonlySet<string> = new Set([
  'checkbox',
  'radio',
  'switch',
  'menuitemcheckbox',
  'menuitemradio',
]);
const selectable: ReadonlySet<string> = new Set(['tab', 'option', 'row', 'gridcell', 'treeitem']);

export type ControlSemantics = Pick<
  ViewProps,
  | 'accessible'
  | 'accessibilityRole'
  | 'accessibilityState'
  | 'accessibilityLabel'
  | 'aria-busy'
  | 'aria-checked'
  | 'aria-disabled'
  | 'aria-expanded'
  | 'aria-selected'
>;

/**
 * Role, name and state of a control, the state both as `accessibilityState` and as `aria-*`:
 * the web renderer reads only the latter, the device both, with the same meaning.
 */
export function controlSemantics(
  role: AccessibilityRole,
  state: AccessibilityState = {},
  label?: string,
): ControlSemantics {
  const props: ControlSemantics = {
    accessible: true,
    accessibilityRole: role,
    accessibilityState: state,
  };
  if (label !== undefined) props.accessibilityLabel = label;
  if (state.checked !== undefined && checkable.has(role)) props['aria-checked'] = state.checked;
  if (state.selected !== undefined && selectable.has(role)) {
    props['aria-selected'] = state.selected;
  }
  if (state.disabled !== undefined) props['aria-disabled'] = state.disabled;
  if (state.expanded !== undefined) props['aria-expanded'] = state.expanded;
  if (state.busy !== undefined) props['aria-busy'] = state.busy;
  return props;
}

/**
 * The label of a control that shows these texts, in reading order; none where the renderer names
 * the control from its texts itself.
 */
export function spokenName(...texts: (string | null | undefined)[]): string | undefined {
  if (namesFromContent) return undefined;
  return texts.filter((t): t is string => t != null && t !== '').join(' ');
}

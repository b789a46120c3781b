import { createContext, type ReactNode, useContext, useState, useSyncExternalStore } from 'react';
import {
  type AccessibilityRole,
  type AccessibilityState,
  type LayoutChangeEvent,
  Pressable,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { isKeyboardFocus, unfocusableProps, useKeyTap } from '@/platform/a11y';

import { controlSemantics } from './semantics';
import type { WidgetState, WidgetStates } from '../theme/widget-state';

/** An observable set of interaction states; `update` notifies only when the set changes. */
export class StatesController {
  #states: Set<WidgetState> = new Set();
  #listeners = new Set<() => void>();
  #version = 0;

  get value(): WidgetStates {
    return this.#states;
  }

  get version(): number {
    return this.#version;
  }

  update(state: WidgetState, on: boolean): void {
    if (this.#set(state, on)) {
      this.#version++;
      for (const l of [...this.#listeners]) l();
    }
  }

  /** Changes the set without telling listeners: for flags mirrored during a render. */
  sync(state: WidgetState, on: boolean): void {
    if (this.#set(state, on)) this.#version++;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  #set(state: WidgetState, on: boolean): boolean {
    if (this.#states.has(state) === on) return false;
    const next = new Set(this.#states);
    if (on) next.add(state);
    else next.delete(state);
    this.#states = next;
    return true;
  }
}

/**
 * A states controller for the component's life that re-renders it on every change and keeps
 * `disabled` and `selected` equal to the flags from the very render in which they change.
 */
export function useMaterialStatesController(
  disabled: boolean,
  selected: boolean,
): StatesController {
  const [controller] = useState(() => new StatesController());
  controller.sync('disabled', disabled);
  controller.sync('selected', selected);
  useSyncExternalStore(
    controller.subscribe,
    () => controller.version,
    () => controller.version,
  );
  return controller;
}

export interface InteractionA11y {
  accessibilityRole?: AccessibilityRole;
  accessibilityState?: AccessibilityState;
  accessibilityLabel?: string;
  testID?: string;
}

const SemanticsExcludedContext = createContext(false);

/**
 * Drops the role, state and tab stop of every kit control below: for a control drawn inside a
 * row that is the control itself (the box of a checkbox row).
 */
export function ExcludeSemantics({ children }: { children?: ReactNode }) {
  return <SemanticsExcludedContext.Provider value>{children}</SemanticsExcludedContext.Provider>;
}

export interface ControlledInteractiveStatesProps extends InteractionA11y {
  controller: StatesController;
  children?: ReactNode;
  /** Runs on a completed tap only; a tap that slides away or is cancelled runs nothing. */
  onTap?: (() => void) | null;
  style?: StyleProp<ViewStyle>;
  /** Whether this element can take keyboard focus itself (a text field's input takes it). */
  focusable?: boolean;
  onLayout?: (event: LayoutChangeEvent) => void;
}

/**
 * Feeds hover, press and focus into `controller`; press states are tracked without `onTap` too.
 * Only a control (an element with a role) is a tab stop; `focused` follows keyboard focus, so a
 * tap leaves no focused colour behind.
 */
export function ControlledInteractiveStates({
  controller,
  children,
  onTap,
  style,
  focusable = true,
  onLayout,
  accessibilityRole,
  accessibilityState,
  accessibilityLabel,
  testID,
}: ControlledInteractiveStatesProps) {
  const disabled = controller.value.has('disabled');
  const excluded = useContext(SemanticsExcludedContext);
  const control = accessibilityRole !== undefined && !excluded;
  const tabStop = control && focusable && !disabled;
  const focus = control
    ? { focusable: tabStop, tabIndex: tabStop ? (0 as const) : (-1 as const) }
    : unfocusableProps;
  const keyTap = useKeyTap(tabStop && onTap ? onTap : null, (on) =>
    controller.update('pressed', on),
  );
  const semantics = control
    ? controlSemantics(
        accessibilityRole,
        { ...accessibilityState, disabled: accessibilityState?.disabled ?? disabled },
        accessibilityLabel,
      )
    : { accessible: false };
  return (
    <Pressable
      testID={testID}
      style={style}
      onLayout={onLayout}
      {...focus}
      {...semantics}
      {...keyTap}
      onHoverIn={() => controller.update('hovered', true)}
      onHoverOut={() => controller.update('hovered', false)}
      onPressIn={() => controller.update('pressed', true)}
      onPressOut={() => controller.update('pressed', false)}
      onFocus={(e) => {
        if (isKeyboardFocus(e)) controller.update('focused', true);
      }}
      onBlur={() => controller.update('focused', false)}
      onPress={onTap ? () => onTap() : undefined}
    >
      {children}
    </Pressable>
  );
}

export interface InteractiveStatesProps extends InteractionA11y {
  builder: (states: Set<WidgetState>) => ReactNode;
  disabled?: boolean;
  selected?: boolean;
  onTap?: (() => void) | null;
  style?: StyleProp<ViewStyle>;
}

/** Tracks a widget's interaction states and builds its look from them. */
export function InteractiveStates({
  builder,
  disabled = false,
  selected = false,
  onTap,
  style,
  ...a11y
}: InteractiveStatesProps) {
  const controller = useMaterialStatesController(disabled, selected);
  return (
    <ControlledInteractiveStates
      controller={controller}
      onTap={disabled ? null : onTap}
      style={style}
      {...a11y}
    >
      {builder(new Set(controller.value))}
    </ControlledInteractiveStates>
  );
}

import type { WidgetStates } from './widget-state';
import type { Color } from '../color/color';
import type { TovrinColorScheme } from '../color/color-scheme';

/**
 * A colour that depends on the interaction states. Where a plain colour is wanted, `value`
 * (the colour for no state) stands in.
 */
export interface StateColor {
  readonly value: Color;
  resolve(states: WidgetStates): Color;
}

export interface BorderSide {
  readonly color: Color;
  readonly width: number;
  readonly style: 'solid';
  /** Drawn inside the outline, as React Native draws every border. */
  readonly inside: true;
}

export interface StateBorderSide {
  readonly value: BorderSide;
  resolve(states: WidgetStates): BorderSide;
}

/** The one rule of the kit: disabled > focused > pressed > hovered > default. */
export function resolveSchemeColor(scheme: TovrinColorScheme, states: WidgetStates): Color {
  if (scheme.disabled !== null && states.has('disabled')) return scheme.disabled;
  if (scheme.focused !== null && states.has('focused')) return scheme.focused;
  if (states.has('pressed')) return scheme.pressed;
  if (states.has('hovered')) return scheme.hovered;
  return scheme.defaultColor;
}

export function resolveColor(scheme: TovrinColorScheme): StateColor {
  return { value: scheme.defaultColor, resolve: (states) => resolveSchemeColor(scheme, states) };
}

function side(color: Color): BorderSide {
  return { color, width: 1, style: 'solid', inside: true };
}

export function resolveBorderSide(scheme: TovrinColorScheme): StateBorderSide {
  const sides = new Map<Color, BorderSide>();
  const sideOf = (c: Color) => {
    let s = sides.get(c);
    if (!s) sides.set(c, (s = side(c)));
    return s;
  };
  return {
    value: sideOf(scheme.defaultColor),
    resolve: (states) => sideOf(resolveSchemeColor(scheme, states)),
  };
}

/**
 * Families keyed by the scheme's value: equal schemes built apart share one entry. The palettes
 * are constants, so the number of entries stays small.
 */
function family<V>(name: string, build: (scheme: TovrinColorScheme) => V) {
  const entries = new Map<string, V>();
  const lookup = (scheme: TovrinColorScheme): V => {
    const key = scheme.toString();
    let v = entries.get(key);
    if (v === undefined) entries.set(key, (v = build(scheme)));
    return v;
  };
  return Object.assign(lookup, { familyName: name });
}

export const resolveColorProvider = family('resolveColorProvider', resolveColor);
export const resolveBorderSideProvider = family('resolveBorderSideProvider', resolveBorderSide);

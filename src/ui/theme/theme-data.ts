/*
 * Derives from one active theme the fixed bundle of colours, text styles and sizes that widgets
 * read. Callers go through tovrinThemeDataLightProvider, which looks the theme up by its string
 * form and runs build only on a miss. Build first makes the text theme, then the button styles
 * through mergeButtonStyle, and then fills the per-widget sections from both. Most colours are
 * flattened to their default value there, while button, scrollbar and checkbox colours stay
 * functions of the interaction states. Two module-level caches, one for finished themes and one
 * for the shared button base, are filled on first use.
 */
import { TovrinActiveTheme } from './active-theme';
import {
  type StateBorderSide,
  type StateColor,
  resolveBorderSideProvider,
  resolveColorProvider,
} from './resolve';
import {
  bold,
  createTextTheme,
  type KitTextStyle,
  materialLightTextTheme,
  type PartialTextTheme,
  type TextTheme,
} from './text-theme';
import type { WidgetStates } from './widget-state';
import { type Color, withOpacity } from '../color/color';
import type { TovrinColorScheme } from '../color/color-scheme';

export interface EdgeInsets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** Everything a kit button takes from its style; colours resolve against the button's states. */
export interface TovrinButtonStyle {
  readonly backgroundColor: StateColor;
  readonly foregroundColor: StateColor;
  readonly side: StateBorderSide;
  readonly iconColor: StateColor;
  /**
   * Called with the current states, because the label's colour changes with them while its size
   * and weight do not.
   */
  readonly textStyle: (states: WidgetStates) => KitTextStyle;
  readonly iconSize: number;
  readonly padding: EdgeInsets;
  /** Fixed height; width is unbounded (null) unless a fixed width is set. */
  readonly height: number;
  readonly width: number | null;
  readonly elevation: 0;
  /** Tap targets are padded to at least 48 × 48. */
  readonly minTapTarget: number;
}

export interface TovrinThemeData {
  /** Exactly one: the active theme this data was built from. */
  readonly extensions: readonly [TovrinActiveTheme];
  readonly textTheme: TextTheme;
  readonly scaffoldBackgroundColor: Color;
  /**
   * Null when the scheme defines no disabled colour. Unlike resolveSchemeColor, nothing falls back
   * to the default colour here, so a reader has to handle null.
   */
  readonly disabledColor: Color | null;
  readonly iconTheme: { readonly size: number; readonly color: Color };
  readonly progressIndicatorColor: Color;
  readonly colorScheme: {
    readonly primary: Color;
    readonly onPrimary: Color;
    readonly secondary: Color;
    readonly onSecondary: Color;
  };
  readonly indicatorColor: Color;
  readonly filledButtonStyle: TovrinButtonStyle;
  readonly elevatedButtonStyle: TovrinButtonStyle;
  readonly outlinedButtonStyle: TovrinButtonStyle;
  readonly textButtonStyle: TovrinButtonStyle;
  readonly iconButtonStyle: TovrinButtonStyle;
  readonly floatingActionButton: {
    readonly foregroundColor: Color;
    readonly backgroundColor: Color;
    /**
     * Null when the accent scheme has no focused colour; hoverColor has no such case.
     */
    readonly focusColor: Color | null;
    readonly hoverColor: Color;
  };
  readonly divider: { readonly color: Color; readonly space: number; readonly thickness: number };
  readonly tabBar: { readonly labelColor: Color; readonly unselectedLabelColor: Color };
  readonly appBar: {
    readonly backgroundColor: Color;
    readonly foregroundColor: Color;
    readonly iconTheme: { readonly color: Color; readonly size: number };
    readonly actionsIconTheme: { readonly color: Color; readonly size: number };
    readonly titleTextStyle: KitTextStyle;
    readonly toolbarHeight: number;
  };
  readonly checkbox: {
    /** null: no palette colour for that state; the control's own default applies. */
    readonly fillColor: (states: WidgetStates) => Color | null;
    readonly checkColor: (states: WidgetStates) => Color;
  };
  readonly snackBar: {
    readonly backgroundColor: Color;
    readonly actionTextColor: Color;
    readonly disabledActionTextColor: Color | null;
    readonly contentTextStyle: KitTextStyle;
    readonly closeIconColor: Color;
    readonly insetPadding: EdgeInsets;
  };
  readonly chip: {
    readonly backgroundColor: Color;
    readonly disabledColor: Color | null;
    readonly selectedColor: Color;
    readonly secondarySelectedColor: Color;
    readonly labelStyle: KitTextStyle;
    readonly secondaryLabelStyle: KitTextStyle;
  };
  readonly dropdownMenu: { readonly textStyle: KitTextStyle; readonly menuBackground: Color };
  readonly scrollbar: {
    readonly thickness: number;
    readonly thumbColor: StateColor;
    readonly trackColor: StateColor;
    readonly minThumbLength: number;
  };
  readonly dataTable: {
    readonly dataTextStyle: KitTextStyle;
    readonly headingTextStyle: KitTextStyle;
  };
  readonly tooltip: {
    readonly color: Color;
    readonly shadow: { color: Color; blurRadius: number; spreadRadius: number };
    readonly textStyle: KitTextStyle;
  };
}

/**
 * The omitted fields are exactly the five that mergeButtonStyle supplies, so base and arguments
 * together make a complete style.
 */
let baseButtonStyleValue: Omit<
  TovrinButtonStyle,
  'backgroundColor' | 'foregroundColor' | 'side' | 'iconColor' | 'textStyle'
> | null = null;

/**
 * Object.freeze covers only the top level, and styles spread from this object share its padding
 * object by reference. A variant therefore replaces padding as a whole, as iconButtonStyle does,
 * instead of changing one edge in place.
 */
function baseButtonStyle() {
  baseButtonStyleValue ??= Object.freeze({
    iconSize: 24,
    padding: { left: 16, top: 0, right: 16, bottom: 0 },
    height: 47,
    width: null,
    elevation: 0 as const,
    minTapTarget: 48,
  });
  return baseButtonStyleValue;
}

function mergeButtonStyle(
  backgroundColor: StateColor,
  foregroundColor: StateColor,
  side: StateBorderSide,
  iconColor: StateColor,
  textTheme: TextTheme,
): TovrinButtonStyle {
  return {
    ...baseButtonStyle(),
    backgroundColor,
    foregroundColor,
    side,
    iconColor,
    // The label follows iconColor, not foregroundColor; build passes the same front scheme for
    // both, so they agree there. With pressed and disabled both set, the label takes the disabled
    // colour, or the pressed one if the scheme's disabled colour is null. Each call returns a new
    // object, so its identity is no use as a memo key.
    textStyle: (states) => ({ ...textTheme.bodyMedium, color: iconColor.resolve(states) }),
  };
}

/**
 * Goes through the cached family, so schemes with the same string form yield the same StateColor
 * object, and calling it twice for one front costs only a lookup.
 */
const c = (scheme: TovrinColorScheme) => resolveColorProvider(scheme);
const border = (scheme: TovrinColorScheme) => resolveBorderSideProvider(scheme);

/**
 * S and G follow the background in force, while P and PS stay with the colour mode's primary
 * background. When a subtree switches background, the bar's surface, icons and title, the
 * indicator and the tooltip keep their primary colours.
 */
function build(activeTheme: TovrinActiveTheme): TovrinThemeData {
  const B = activeTheme.background;
  const S = B.standard;
  const G = B.signal;
  const P = activeTheme.colorMode.primary;
  const PS = P.standard;
  // Each role gets the background's plain front colour. The kit's geometry replaces the Material
  // one but letter spacing survives: bodyMedium ends up at size 16, line height 1.5 (24 px),
  // weight 400 and spacing 0.25.
  const T = createTextTheme(
    materialLightTextTheme,
    S.plain.front.defaultColor,
    activeTheme.fontFamily,
  );
  // The third scheme colours the border. Passing the fill again makes the edge match the surface
  // in every state, so no outline shows; only the outlined button passes its front scheme.
  const button = (fill: TovrinColorScheme, front: TovrinColorScheme, sideOf: TovrinColorScheme) =>
    mergeButtonStyle(c(fill), c(front), border(sideOf), c(front), T);
  const filled = button(S.majorAccent.fill, S.majorAccent.front, S.majorAccent.fill);
  const iconButton = button(S.plain.fill, S.plain.front, S.plain.fill);
  // The title sits on P.color, so it takes the primary background's front colour instead of the
  // one already in T, which belongs to the background in force.
  const barTitle = { ...bold(T.bodyMedium), color: PS.plain.front.defaultColor };

  return Object.freeze({
    extensions: [activeTheme] as const,
    textTheme: T,
    scaffoldBackgroundColor: B.color,
    disabledColor: S.plain.fill.disabled,
    iconTheme: { size: 24, color: S.plain.front.defaultColor },
    progressIndicatorColor: S.majorAccent.fill.defaultColor,
    colorScheme: {
      primary: S.majorAccent.fill.defaultColor,
      onPrimary: S.majorAccent.front.defaultColor,
      secondary: S.plain.fill.defaultColor,
      onSecondary: S.plain.front.defaultColor,
    },
    indicatorColor: PS.minorAccent.front.defaultColor,
    filledButtonStyle: filled,
    elevatedButtonStyle: filled,
    outlinedButtonStyle: button(S.minorAccent.fill, S.minorAccent.front, S.minorAccent.front),
    textButtonStyle: button(S.minorAccent.fill, S.minorAccent.front, S.minorAccent.fill),
    iconButtonStyle: { ...iconButton, padding: { left: 14, top: 0, right: 8, bottom: 0 } },
    floatingActionButton: {
      foregroundColor: S.majorAccent.front.defaultColor,
      backgroundColor: S.majorAccent.fill.defaultColor,
      focusColor: S.majorAccent.fill.focused,
      hoverColor: S.majorAccent.fill.hovered,
    },
    divider: { color: S.small.fill.defaultColor, space: 33, thickness: 1 },
    tabBar: {
      labelColor: S.minorAccent.front.defaultColor,
      unselectedLabelColor: S.neutral.front.defaultColor,
    },
    appBar: {
      backgroundColor: P.color,
      foregroundColor: S.plain.front.defaultColor,
      iconTheme: { color: PS.integrated.front.defaultColor, size: 24 },
      actionsIconTheme: { color: PS.plain.front.defaultColor, size: 24 },
      titleTextStyle: barTitle,
      toolbarHeight: 48,
    },
    checkbox: {
      // No presence test here: a missing palette colour stays missing.
      fillColor: (states: WidgetStates) => {
        // Same order as resolveSchemeColor, but the first matching state decides even when its
        // colour is null. With disabled and pressed both set and no disabled colour, the result is
        // null, not the pressed colour.
        if (states.has('disabled')) return S.small.fill.disabled;
        if (states.has('focused')) return S.majorAccent.fill.focused;
        if (states.has('pressed')) return S.majorAccent.fill.pressed;
        if (states.has('hovered')) return S.majorAccent.fill.hovered;
        return S.majorAccent.fill.defaultColor;
      },
      // Switches to the small level on the same state as fillColor, so the mark and its box change
      // level together.
      checkColor: (states: WidgetStates) =>
        states.has('disabled') ? S.small.front.defaultColor : S.majorAccent.front.defaultColor,
    },
    snackBar: {
      backgroundColor: G.minorNeutral.fill.defaultColor,
      actionTextColor: G.minorNeutral.front.defaultColor,
      disabledActionTextColor: G.minorNeutral.front.disabled,
      contentTextStyle: T.bodyMedium,
      closeIconColor: G.minorNeutral.front.defaultColor,
      insetPadding: { left: 16, top: 12, right: 16, bottom: 12 },
    },
    chip: {
      backgroundColor: S.neutral.fill.defaultColor,
      disabledColor: S.neutral.fill.disabled,
      selectedColor: S.neutral.fill.defaultColor,
      secondarySelectedColor: S.neutral.front.defaultColor,
      labelStyle: T.bodySmall,
      secondaryLabelStyle: { ...T.bodySmall, color: S.neutral.fill.defaultColor },
    },
    dropdownMenu: { textStyle: T.bodyMedium, menuBackground: activeTheme.colorMode.floating.color },
    scrollbar: {
      thickness: 6,
      thumbColor: c(S.small.fill),
      trackColor: c(S.small.fill),
      minThumbLength: 6,
    },
    dataTable: { dataTextStyle: T.bodyMedium, headingTextStyle: bold(T.bodyMedium) },
    tooltip: {
      color: P.color,
      shadow: {
        color: withOpacity(PS.plain.front.defaultColor, 0.4),
        blurRadius: 4,
        spreadRadius: 2,
      },
      textStyle: { ...T.bodyMedium, color: PS.plain.front.defaultColor },
    },
  });
}

const themeDataEntries = new Map<string, TovrinThemeData>();

/** Theme data per distinct active theme (by value), built once and shared. */
export function tovrinThemeDataLightProvider(activeTheme: TovrinActiveTheme): TovrinThemeData {
  // The string has to differ whenever background, colour mode or font family differ, since build
  // reads all three; otherwise a theme would receive another's data. Returning the same object for
  // equal themes also keeps ThemeScope's memo and context value stable across renders.
  const key = activeTheme.toString();
  let data = themeDataEntries.get(key);
  if (!data) themeDataEntries.set(key, (data = build(activeTheme)));
  return data;
}

export const TovrinThemeDataLight = {
  // A getter, so the base is created on first read and not while the module loads.
  get baseButtonStyle() {
    return baseButtonStyle();
  },
  createTextTheme: (base: PartialTextTheme, color: Color, fontFamily: string | null) =>
    createTextTheme(base, color, fontFamily),
  mergeButtonStyle,
  build: tovrinThemeDataLightProvider,
};

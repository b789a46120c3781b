import { brand } from '@/config';

import { useTovrinActiveTheme } from './theme-context';
import { AppTheme, ColorsX } from '../brand/brand-theme';
import { black, toRnColor, transparent, white, type Color } from '../color/color';
import {
  signalLevelNames,
  standardLevelNames,
  tovrinBackgroundTypes,
  type SignalLevelName,
  type StandardLevelName,
  type TovrinBackground,
  type TovrinBackgroundType,
  type TovrinColorMode,
  type TovrinColorSchemeLevels,
} from '../color/color-scheme';

/** A level's default fill and its front (text and icons on that fill). */
export interface KitLevelColors {
  readonly fill: string;
  readonly front: string;
}

/** One background's colours, as React Native takes them. */
export interface KitBackgroundColors {
  /** The background's own surface. */
  readonly surface: string;
  readonly standard: { readonly [L in StandardLevelName]: KitLevelColors };
  readonly signal: { readonly [L in SignalLevelName]: KitLevelColors };
}

/** Colours that no theme changes, for styles made once at module level. */
export const fixedColors = Object.freeze({
  white: toRnColor(white),
  black: toRnColor(black),
  transparent: toRnColor(transparent),
  /** The brand's own colour (the tab bar's selected glyph, the app bar's strip). */
  brandPrimary: toRnColor(ColorsX.primaryColor(brand)),
});

/** The Material palette's colours that screens paint with, by their Material names. */
export const materialColors = Object.freeze({
  red200: toRnColor(0xffef9a9a),
  red400: toRnColor(0xffef5350),
  red500: toRnColor(0xfff44336),
  red700: toRnColor(0xffd32f2f),
  green400: toRnColor(0xff66bb6a),
  grey300: toRnColor(0xffe0e0e0),
  grey400: toRnColor(0xffbdbdbd),
  grey500: toRnColor(0xff9e9e9e),
  /** Black at 54 %, the scrim behind a sheet. */
  black54: toRnColor(0x8a000000),
});

/** A glyph that is not selected (the tab bar's), for the kit's widgets that take a `Color`. */
export const unselectedGlyph: Color = 0xff999999;

/** An alert glyph (the cart button's failed mark, Material red 700), as a `Color`. */
export const alertGlyph: Color = 0xffd32f2f;

/** The brand's gradient stops, resting and while loading. */
export interface KitGradientColors {
  readonly primary: readonly string[];
  readonly loading: readonly string[];
}

let gradientColors: KitGradientColors | null = null;

function brandGradient(): KitGradientColors {
  gradientColors ??= Object.freeze({
    primary: Object.freeze(AppTheme.linearGradient.primary.map(toRnColor)),
    loading: Object.freeze(AppTheme.linearGradient.loading.map(toRnColor)),
  });
  return gradientColors;
}

/**
 * The colours a screen may paint with: those of the background in force at the top level, every
 * background of the palette under `backgrounds`, and the fixed ones.
 */
export interface KitColors extends KitBackgroundColors {
  readonly backgrounds: { readonly [T in TovrinBackgroundType]: KitBackgroundColors };
  /** The scrim laid over content behind a dialog or sheet. */
  readonly dimmer: string;
  readonly white: string;
  readonly black: string;
  readonly transparent: string;
  readonly brandPrimary: string;
  /** The brand's gradient (the points card, the logged-out header). */
  readonly gradient: KitGradientColors;
  /** The Material palette's colours in use (badges, panels, image frames). */
  readonly material: typeof materialColors;
}

function levelColors(levels: TovrinColorSchemeLevels): KitLevelColors {
  return Object.freeze({
    fill: toRnColor(levels.fill.defaultColor),
    front: toRnColor(levels.front.defaultColor),
  });
}

function levelsOf<K extends string>(
  names: readonly K[],
  source: { readonly [P in K]: TovrinColorSchemeLevels },
): { readonly [P in K]: KitLevelColors } {
  const out = {} as { [P in K]: KitLevelColors };
  for (const name of names) out[name] = levelColors(source[name]);
  return Object.freeze(out);
}

const backgroundCache = new WeakMap<TovrinBackground, KitBackgroundColors>();

function backgroundColors(background: TovrinBackground): KitBackgroundColors {
  let colors = backgroundCache.get(background);
  if (!colors) {
    colors = Object.freeze({
      surface: toRnColor(background.color),
      standard: levelsOf(standardLevelNames, background.standard),
      signal: levelsOf(signalLevelNames, background.signal),
    });
    backgroundCache.set(background, colors);
  }
  return colors;
}

// Palettes and their backgrounds are long-lived values, so one object per pair serves every render.
const colorsCache = new WeakMap<TovrinColorMode, WeakMap<TovrinBackground, KitColors>>();

/** The colours of `background` within `colorMode`; the same object for the same pair. */
export function kitColorsOf(colorMode: TovrinColorMode, background: TovrinBackground): KitColors {
  let byBackground = colorsCache.get(colorMode);
  if (!byBackground) {
    byBackground = new WeakMap();
    colorsCache.set(colorMode, byBackground);
  }
  let colors = byBackground.get(background);
  if (!colors) {
    const backgrounds = {} as { [T in TovrinBackgroundType]: KitBackgroundColors };
    for (const type of tovrinBackgroundTypes) {
      backgrounds[type] = backgroundColors(colorMode.background(type));
    }
    colors = Object.freeze({
      ...backgroundColors(background),
      backgrounds: Object.freeze(backgrounds),
      dimmer: toRnColor(colorMode.dimmer),
      ...fixedColors,
      gradient: brandGradient(),
      material: materialColors,
    });
    byBackground.set(background, colors);
  }
  return colors;
}

/** The kit's colours for the subtree, as React Native colour strings. */
export function useKitColors(): KitColors {
  const { colorMode, background } = useTovrinActiveTheme();
  return kitColorsOf(colorMode, background);
}

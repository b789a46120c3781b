/*
 * Maps each brand to its kit theme, its primary colour and its gradient. Swatches are derived from
 * one base colour by tinting towards white and shading towards black, and the Halvane and Orlem
 * gradients are picked from those swatches, while Tovrin's are written out. Themes are built when
 * the module loads; the swatches and the build brand's gradient wait for their first read and are
 * then kept. The shared swatches and gradients are frozen, since all their readers get the same
 * object.
 */
import { AppBrand, brand as buildBrand } from '@/config';

import { halvaneColorMode, orlemColorMode, tovrinColorMode } from './palettes';
import {
  argb,
  blueOf,
  clampByte,
  type Color,
  colorText,
  greenOf,
  redOf,
  roundHalfAwayFromZero,
} from '../color/color';
import { combineHash, type KitValue } from '../color/value';
import { TovrinActiveTheme } from '../theme/active-theme';

/** The brand font of the Tovrin brand; the app ships no such font, so text falls back to Roboto. */
export const tovrinFontFamily = 'Tovrin Sans';

/**
 * One theme object per brand, made once, so repeated `themeOf` calls for a brand can return the
 * same instance and be compared by identity.
 */
const tovrinActiveTheme = new TovrinActiveTheme({
  colorMode: tovrinColorMode,
  background: tovrinColorMode.primary,
  fontFamily: tovrinFontFamily,
});
const halvaneActiveTheme = new TovrinActiveTheme({
  colorMode: halvaneColorMode,
  background: halvaneColorMode.primary,
  fontFamily: null,
});
const orlemActiveTheme = new TovrinActiveTheme({
  colorMode: orlemColorMode,
  background: orlemColorMode.primary,
  fontFamily: null,
});

/** The kit theme of a brand (config sits below the kit, so the mapping lives here). */
export function themeOf(b: AppBrand): TovrinActiveTheme {
  return AppBrand.map(b, {
    tovrin: () => tovrinActiveTheme,
    halvane: () => halvaneActiveTheme,
    orlem: () => orlemActiveTheme,
  });
}

/** The older per-brand primary colour. */
export const ColorsX = {
  // These literals stand apart from the swatches: the Halvane and Orlem values equal the base
  // colours given to `generateMaterialColor` below, and changing one does not change the other.
  primaryColor(b: AppBrand): Color {
    return AppBrand.map(b, {
      tovrin: () => 0xff007bc0,
      halvane: () => 0xff002d59,
      orlem: () => 0xffe20015,
    });
  },
};

export type MaterialColorKey = 50 | 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;

export interface MaterialColor {
  readonly value: Color;
  shade(key: MaterialColorKey): Color;
}

/**
 * Moves a channel the fraction `f` of its way to 255: 45 by 0.6 is 45 + 210 × 0.6 = 171. Zero
 * keeps the value and one gives 255.
 */
function tintValue(v: number, f: number): number {
  return clampByte(roundHalfAwayFromZero(v + (255 - v) * f));
}

/**
 * Rounds the amount taken away, not the result: 45 by 0.1 loses 4.5, rounded to 5, and gives 40.
 * Rounding at the end, as `tintValue` does, would give 41.
 */
function shadeValue(v: number, f: number): number {
  return clampByte(v - roundHalfAwayFromZero(v * f));
}

/**
 * Alpha is set to 255 whatever `c` carries, so a translucent input gives an opaque tint;
 * `shadeColor` does the same.
 */
function tintColor(c: Color, f: number): Color {
  return argb(255, tintValue(redOf(c), f), tintValue(greenOf(c), f), tintValue(blueOf(c), f));
}

function shadeColor(c: Color, f: number): Color {
  return argb(255, shadeValue(redOf(c), f), shadeValue(greenOf(c), f), shadeValue(blueOf(c), f));
}

function generateMaterialColor(c: Color): MaterialColor {
  // Only 500 keeps the input's alpha. `>>> 0` makes it an unsigned number, so a colour that went
  // negative through bitwise operations still equals its 0xAARRGGBB literal.
  const shades: Record<MaterialColorKey, Color> = {
    50: tintColor(c, 0.9),
    100: tintColor(c, 0.8),
    200: tintColor(c, 0.6),
    300: tintColor(c, 0.4),
    400: tintColor(c, 0.2),
    500: c >>> 0,
    600: shadeColor(c, 0.1),
    700: shadeColor(c, 0.2),
    800: shadeColor(c, 0.3),
    900: shadeColor(c, 0.4),
  };
  return Object.freeze({
    value: c >>> 0,
    shade(key: MaterialColorKey): Color {
      const s = shades[key];
      // The key type rules out other keys at compile time; this catches a key that got past it,
      // such as 550 through a cast.
      if (s === undefined) throw new Error(`No shade ${key} in this swatch`);
      return s;
    },
  });
}

export const AppThemeData = {
  generateMaterialColor,
  tintColor,
  shadeColor,
  /** Per channel, exposed for the rounding rule's tests. */
  tintValue,
  shadeValue,
};

/**
 * Runs `make` on the first call and keeps the result. Null and undefined count as not yet made, so
 * a `make` returning either would run on every call; one that throws is tried again next time.
 */
function lazy<T>(make: () => T): () => T {
  let v: T | undefined;
  return () => (v ??= make());
}

const blueSwatch = lazy(() => generateMaterialColor(0xff002d59));
const redSwatch = lazy(() => generateMaterialColor(0xffe20015));

export const HalvaneThemeData = {
  get blueMaterialColor(): MaterialColor {
    return blueSwatch();
  },
};

export const OrlemThemeData = {
  get redMaterialColor(): MaterialColor {
    return redSwatch();
  },
};

/** The colours of a brand's gradient surfaces, and while their content loads. */
export class LinearGradientData implements KitValue {
  readonly #primary: readonly Color[];
  readonly #loading: readonly Color[];

  constructor(args: { primary: readonly Color[]; loading: readonly Color[] }) {
    // Copied before freezing, so the caller's array stays changeable and later changes to it do
    // not reach this object.
    this.#primary = Object.freeze([...args.primary]);
    this.#loading = Object.freeze([...args.loading]);
    Object.freeze(this);
  }

  get primary(): readonly Color[] {
    return this.#primary;
  }

  get loading(): readonly Color[] {
    return this.#loading;
  }

  /**
   * Order and length count: [1, 2] and [2, 1] are different gradients.
   */
  equals(other: unknown): boolean {
    const same = (a: readonly Color[], b: readonly Color[]) =>
      a.length === b.length && a.every((c, i) => c === b[i]);
    return (
      other instanceof LinearGradientData &&
      same(this.primary, other.primary) &&
      same(this.loading, other.loading)
    );
  }

  hashCode(): number {
    // The -1 marks where one list ends. Without it, primary [1, 2] with loading [3] would feed the
    // same sequence as primary [1] with loading [2, 3]. An unsigned colour is never -1.
    return combineHash('LinearGradientData', ...this.primary, -1, ...this.loading);
  }

  toString(): string {
    const list = (l: readonly Color[]) => `[${l.map(colorText).join(', ')}]`;
    return `LinearGradientData(primary: ${list(this.primary)}, loading: ${list(this.loading)})`;
  }
}

export function linearGradientOf(b: AppBrand): LinearGradientData {
  // Both lists run from dark to light. For Halvane, primary is 0xff002447, 0xff002850, 0xff002d59,
  // and loading reaches further, up to shade 200, 0xff99abbd.
  const fromSwatch = (s: MaterialColor) =>
    new LinearGradientData({
      primary: [s.shade(700), s.shade(600), s.shade(500)],
      loading: [s.shade(700), s.shade(500), s.shade(200)],
    });
  return AppBrand.map(b, {
    tovrin: () =>
      new LinearGradientData({
        primary: [0xff004975, 0xff007bc0, 0xff56b0ff],
        loading: [0xff00884a, 0xff00381b],
      }),
    halvane: () => fromSwatch(HalvaneThemeData.blueMaterialColor),
    orlem: () => fromSwatch(OrlemThemeData.redMaterialColor),
  });
}

const buildGradient = lazy(() => linearGradientOf(buildBrand));

/** The build brand's gradient, computed once and kept for the run ("Linear Gradient"). */
export const AppTheme = {
  get linearGradient(): LinearGradientData {
    return buildGradient();
  },
};

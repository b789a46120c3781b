/*
 * Pins the colour arithmetic, swatches, palette cells and gradients of the three brands to literal
 * values. The expected numbers are written out rather than computed, so a change in rounding or in
 * a palette shows up as a failing case. Several cases also check object identity with `toBe`,
 * because themes, swatches and the build gradient are meant to be shared, not rebuilt on each
 * read.
 */
import { AppBrand } from '@/config';

import { tovrinBackgroundTypes } from '../../color/color-scheme';
import { tovrinThemeDataLightProvider } from '../../theme/theme-data';
import {
  AppTheme,
  AppThemeData,
  ColorsX,
  HalvaneThemeData,
  LinearGradientData,
  linearGradientOf,
  OrlemThemeData,
  themeOf,
} from '../brand-theme';
import { halvaneColorMode, orlemColorMode, tovrinColorMode } from '../palettes';

describe('tint and shade rounding', () => {
  // The first row fixes which number gets rounded: 45 × 0.1 = 4.5 rounds to 5, and 45 − 5 = 40.
  // Rounding the difference 40.5 instead would give 41.
  it.each([
    ['shade 45 by 0.1 (4.5 rounds up)', AppThemeData.shadeValue(45, 0.1), 40],
    ['tint 0 by 0.6', AppThemeData.tintValue(0, 0.6), 153],
    ['tint 255 stays', AppThemeData.tintValue(255, 0.9), 255],
    ['shade 0 stays', AppThemeData.shadeValue(0, 0.4), 0],
  ])('%s', (_, got, expected) => {
    expect(got).toBe(expected);
  });

  it('tint and shade make the colour opaque', () => {
    // A factor of 0 leaves red, green and blue as they were, so the only change these two lines
    // can show is alpha going from 0x10 to 0xff.
    expect(AppThemeData.tintColor(0x10000000, 0)).toBe(0xff000000);
    expect(AppThemeData.shadeColor(0x10ffffff, 0)).toBe(0xffffffff);
  });
});

describe('swatches', () => {
  it.each([
    [
      'blue',
      () => HalvaneThemeData.blueMaterialColor,
      [0xff99abbd, 0xff002d59, 0xff002850, 0xff002447],
    ],
    [
      'red',
      () => OrlemThemeData.redMaterialColor,
      [0xfff399a1, 0xffe20015, 0xffcb0013, 0xffb50011],
    ],
  ] as const)('the %s swatch has shades 200, 500, 600, 700 as given', (_, swatch, expected) => {
    // Shade 200 of the blue 0xff002d59, by channel: 0 becomes 153 (0x99), 45 becomes 171 (0xab),
    // and 89 becomes 188.6, rounded to 189 (0xbd).
    const s = swatch();
    expect([s.shade(200), s.shade(500), s.shade(600), s.shade(700)]).toEqual(expected);
    // Identity, not equality: a second read has to return the swatch built by the first.
    expect(swatch()).toBe(s);
  });

  it('keeps a translucent input at 500 and makes every other shade opaque', () => {
    const s = AppThemeData.generateMaterialColor(0x80002d59);
    expect(s.value).toBe(0x80002d59);
    expect(s.shade(500)).toBe(0x80002d59);
    for (const key of [50, 100, 200, 300, 400, 600, 700, 800, 900] as const) {
      // The unsigned shift yields alpha as 0 to 255; with `>>` an opaque colour would come out as
      // -1.
      expect(s.shade(key) >>> 24).toBe(0xff);
    }
  });
});

describe('brand themes', () => {
  it.each([
    ['tovrin', tovrinColorMode],
    ['halvane', halvaneColorMode],
    ['orlem', orlemColorMode],
  ] as const)(
    'the %s floating background equals its primary one and shares its theme data',
    (name, mode) => {
      expect(mode.floating.equals(mode.primary)).toBe(true);
      const theme = themeOf(AppBrand.byName(name));
      // `toBe` asks for the very same theme data object, so switching to the floating background
      // must not produce a second one.
      expect(tovrinThemeDataLightProvider(theme.withBackground('floating'))).toBe(
        tovrinThemeDataLightProvider(theme),
      );
    },
  );

  it('each brand theme stands on its primary background; only Tovrin brings a font family', () => {
    for (const b of AppBrand.values) {
      const theme = themeOf(b);
      expect(theme.background.equals(theme.colorMode.primary)).toBe(true);
      // Checks both directions at once: a null family for the other brands, and a non-null one for
      // Tovrin.
      expect(theme.fontFamily === null).toBe(b !== AppBrand.tovrin);
    }
  });

  it('keeps palette cells per brand, alpha included', () => {
    const cell = (m: typeof halvaneColorMode) => m.primary.standard.small.fill.defaultColor;
    // The middle value has alpha 0xb2, so a palette cell may be translucent and must not be forced
    // opaque.
    expect([cell(tovrinColorMode), cell(halvaneColorMode), cell(orlemColorMode)]).toEqual([
      0xff8a9097, 0xb26b6a6a, 0xff979ea5,
    ]);
    expect(halvaneColorMode.secondary.color).toBe(0xffe2e2e1);
    expect(orlemColorMode.contrast.signal.majorWarning.fill.pressed).toBe(0xffffffff);
    expect(halvaneColorMode.secondary.signal.majorError.fill.defaultColor).toBe(0xffed0007);
    // Cells may be null, so code that reads a palette cannot count on a colour in every state.
    expect(halvaneColorMode.primary.signal.minorNeutral.front.disabled).toBeNull();
    expect(halvaneColorMode.primary.standard.small.fill.focused).toBeNull();
    expect(halvaneColorMode.dimmer).toBe(0xff3c3c3b);
    // The expected colours follow the order of `tovrinBackgroundTypes`; reordering that list means
    // reordering these.
    expect(tovrinBackgroundTypes.map((t) => halvaneColorMode.background(t).color)).toEqual([
      0xffffffff, 0xffe2e2e1, 0xff0a0a09, 0xffffffff,
    ]);
  });

  it.each([
    ['tovrin', 0xff007bc0],
    ['halvane', 0xff002d59],
    ['orlem', 0xffe20015],
  ] as const)('the %s primary colour', (name, color) => {
    expect(ColorsX.primaryColor(AppBrand.byName(name))).toBe(color);
  });
});

describe('gradients', () => {
  it.each([
    ['tovrin', [0xff004975, 0xff007bc0, 0xff56b0ff], [0xff00884a, 0xff00381b]],
    ['halvane', [0xff002447, 0xff002850, 0xff002d59], [0xff002447, 0xff002d59, 0xff99abbd]],
    ['orlem', [0xffb50011, 0xffcb0013, 0xffe20015], [0xffb50011, 0xffe20015, 0xfff399a1]],
  ] as const)('%s', (name, primary, loading) => {
    const g = linearGradientOf(AppBrand.byName(name));
    expect(g.primary).toEqual(primary);
    expect(g.loading).toEqual(loading);
  });

  it('the build brand’s gradient is computed once', () => {
    expect(AppTheme.linearGradient).toBe(AppTheme.linearGradient);
    // The gradient follows the brand in the config, so this line holds only while that brand's
    // gradient equals Halvane's.
    expect(AppTheme.linearGradient.equals(linearGradientOf(AppBrand.halvane))).toBe(true);
  });

  it('compares colours in order and cannot be changed through its lists', () => {
    const a = new LinearGradientData({ primary: [1, 2], loading: [3] });
    expect(a.equals(new LinearGradientData({ primary: [1, 2], loading: [3] }))).toBe(true);
    expect(a.equals(new LinearGradientData({ primary: [2, 1], loading: [3] }))).toBe(false);
    // The cast only gets past the readonly type; the throw comes from the array being frozen at
    // run time.
    expect(() => (a.primary as number[]).push(4)).toThrow();
    expect(a.toString()).toMatch(/^LinearGradientData\(primary: /);
  });
});

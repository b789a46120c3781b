/*
 * Tests the text theme, the theme data built from an active theme, and the active theme's own copy
 * and interpolation methods. Two brand themes, created once, serve as fixtures for the latter two
 * groups; sharing them is possible because active themes are frozen and their methods return new
 * objects or the receiver. Several checks use `toBe`, since reuse of the same object is part of
 * what is tested.
 */
import { AppBrand } from '@/config';

import { themeOf } from '../../brand/brand-theme';
import { TovrinActiveTheme } from '../active-theme';
import {
  bold,
  createTextTheme,
  materialLightTextTheme,
  textRoles,
  toRnTextStyle,
} from '../text-theme';
import { tovrinThemeDataLightProvider } from '../theme-data';

const halvane = themeOf(AppBrand.halvane);
const tovrin = themeOf(AppBrand.tovrin);

describe('text theme', () => {
  it('line heights are multipliers of the size', () => {
    // Line heights are stored as factors and become absolute only in `toRnTextStyle`. For
    // `bodyMedium` that is 16 × 1.5 = 24, and for `displayLarge` 80 × 1.15 = 92.
    const t = createTextTheme(materialLightTextTheme, 0xff000000, null);
    expect(toRnTextStyle(t.bodyMedium)).toMatchObject({ fontSize: 16, lineHeight: 24 });
    expect(toRnTextStyle(t.displayLarge)).toMatchObject({ fontSize: 80, lineHeight: 92 });
  });

  it('titleMedium keeps the base weight and letter spacing', () => {
    const t = createTextTheme(materialLightTextTheme, 0xff000000, null);
    expect(t.titleMedium).toMatchObject({
      fontSize: 16,
      lineHeight: 1.5,
      fontWeight: materialLightTextTheme.titleMedium.fontWeight,
      letterSpacing: materialLightTextTheme.titleMedium.letterSpacing,
    });
    expect(t.headlineSmall.fontWeight).toBe(700);
  });

  it.each([
    [null, null],
    ['Brand Sans', 'Brand Sans'],
  ])('with family %s every role carries %s', (family, expected) => {
    // A null family must come through as null on every role. The colour is checked in the same
    // loop because it too is applied to all roles.
    const t = createTextTheme(materialLightTextTheme, 0xff112233, family);
    for (const role of textRoles) {
      expect(t[role].fontFamily).toBe(expected);
      expect(t[role].color).toBe(0xff112233);
    }
  });

  it('bold sets weight 700 and nothing else', () => {
    const s = materialLightTextTheme.bodyMedium;
    // Comparing with a full copy of the style catches any other property that changes along with
    // the weight.
    expect(bold(s)).toEqual({ ...s, fontWeight: 700 });
  });
});

describe('theme data', () => {
  it('carries exactly the active theme it was built from', () => {
    const data = tovrinThemeDataLightProvider(halvane);
    // The active theme is the sole extension, and `of` must find it there. With an empty extension
    // list the lookup throws instead of returning a default.
    expect(data.extensions).toHaveLength(1);
    expect(TovrinActiveTheme.of(data).equals(halvane)).toBe(true);
    expect(() => TovrinActiveTheme.of({ extensions: [] })).toThrow();
  });

  it('is shared by equal active themes and keeps the app bar on the primary background', () => {
    const contrast = halvane.withBackground('contrast');
    // The two active themes are equal in value, and the provider has to return one shared object
    // for them.
    expect(tovrinThemeDataLightProvider(halvane.withBackground('primary'))).toBe(
      tovrinThemeDataLightProvider(halvane),
    );
    // Under a contrast background, the scaffold and the progress indicator follow the contrast
    // colours while the app bar stays on primary.
    const data = tovrinThemeDataLightProvider(contrast);
    expect(data.scaffoldBackgroundColor).toBe(halvane.colorMode.contrast.color);
    expect(data.appBar.backgroundColor).toBe(halvane.colorMode.primary.color);
    expect(data.progressIndicatorColor).toBe(
      halvane.colorMode.contrast.standard.majorAccent.fill.defaultColor,
    );
  });

  it('gives button styles a fixed height of 47 and the base padding', () => {
    const style = tovrinThemeDataLightProvider(halvane).filledButtonStyle;
    expect(style.height).toBe(47);
    expect(style.padding).toEqual({ left: 16, top: 0, right: 16, bottom: 0 });
    // The text style is a function of the widget states, so the disabled colour appears only when
    // that state is passed in.
    expect(style.textStyle(new Set(['disabled'])).color).toBe(
      halvane.background.standard.majorAccent.front.disabled,
    );
  });
});

describe('active theme', () => {
  it('lerp with no other theme returns the same theme', () => {
    expect(halvane.lerp(null, 0.5)).toBe(halvane);
  });

  it('lerp keeps the receiver’s font family even at t = 1', () => {
    const mixed = halvane.lerp(tovrin, 1);
    // At t = 1 the palette has fully arrived at the other theme, yet the family is still the
    // receiver's null.
    expect(mixed.fontFamily).toBeNull();
    expect(mixed.colorMode.equals(tovrin.colorMode)).toBe(true);
  });

  it('copyWith changes only the background', () => {
    const next = tovrin.copyWith({ background: tovrin.colorMode.secondary });
    expect(next.background.equals(tovrin.colorMode.secondary)).toBe(true);
    expect(next.fontFamily).toBe(tovrin.fontFamily);
    // Without arguments the copy equals its source, so an omitted background means "keep the
    // current one".
    expect(tovrin.copyWith().equals(tovrin)).toBe(true);
  });
});

/*
 * Checks that the ready-made colour strings from `useKitColors` agree with the numeric colours in
 * the theme data, for three brands on every background type. A small probe component is rendered
 * under the real theme providers and records what the hooks return, and the tests then compare
 * those records with values converted by `toRnColor`. Separate tests cover the identity of the
 * returned object and the string format.
 */
import { render } from '@testing-library/react-native';

import { AppBrand } from '@/config';

import { AppTheme, themeOf } from '../../brand/brand-theme';
import { toRnColor } from '../../color/color';
import { tovrinBackgroundTypes, type TovrinBackgroundType } from '../../color/color-scheme';
import { type KitColors, useKitColors } from '../kit-colors';
import { DefaultTheme, TovrinTheme, useTovrinThemeData } from '../theme-context';
import type { TovrinThemeData } from '../theme-data';

const brands = [AppBrand.tovrin, AppBrand.halvane, AppBrand.orlem];
/**
 * The cross product of brands and background types, so a type added to `tovrinBackgroundTypes` is
 * tested for each brand without further changes.
 */
const cases = brands.flatMap((brand) =>
  tovrinBackgroundTypes.map((type) => ({ name: brand.name, brand, type })),
);

/** What a screen under `type` gets, with the theme data that the kit's widgets paint from. */
function colorsUnder(brand: AppBrand, type: TovrinBackgroundType) {
  // Filled by the probe while it renders, one element per render in render order. Hooks may only
  // run inside a component, which is why the values leave through this array.
  const seen: { colors: KitColors; primary: number; surface: number }[] = [];
  function Probe() {
    const data = useTovrinThemeData();
    seen.push({
      colors: useKitColors(),
      primary: data.colorScheme.primary,
      surface: data.scaffoldBackgroundColor,
    });
    return null;
  }
  const view = render(
    <TovrinTheme activeTheme={themeOf(brand)}>
      <DefaultTheme type={type}>
        <Probe />
      </DefaultTheme>
    </TovrinTheme>,
  );
  // The tree is built anew rather than reused, since React can skip a subtree whose element is
  // identical. The second pass gives the identity test another record to compare with the first.
  view.rerender(
    <TovrinTheme activeTheme={themeOf(brand)}>
      <DefaultTheme type={type}>
        <Probe />
      </DefaultTheme>
    </TovrinTheme>,
  );
  return seen;
}

describe('useKitColors', () => {
  it.each(cases)('$name on $type paints what the widgets paint', ({ brand, type }) => {
    const [first] = colorsUnder(brand, type);
    const { colors, primary, surface } = first!;
    // Expected values come straight from the brand's palette, by a route that does not pass
    // through the hook under test.
    const mode = themeOf(brand).colorMode;
    expect(colors.surface).toBe(toRnColor(surface));
    expect(colors.standard.majorAccent.fill).toBe(toRnColor(primary));
    // The top-level groups must match the entry for the background in force, so a screen may read
    // either one.
    expect(colors.backgrounds[type]).toEqual({
      surface: colors.surface,
      standard: colors.standard,
      signal: colors.signal,
    });
    expect(colors.signal.majorError.front).toBe(
      toRnColor(mode.background(type).signal.majorError.front.defaultColor),
    );
    // Backgrounds other than the current one have to be available too, each with its own surface
    // colour.
    for (const other of tovrinBackgroundTypes) {
      expect(colors.backgrounds[other].surface).toBe(toRnColor(mode.background(other).color));
    }
    expect(colors.dimmer).toBe(toRnColor(mode.dimmer));
  });

  // What screens convert themselves today, and where useKitColors() has the same colour.
  it.each(cases)('$name on $type offers what screens convert with toRnColor', ({ brand, type }) => {
    const seen: { colors: KitColors; data: TovrinThemeData }[] = [];
    function Probe() {
      seen.push({ colors: useKitColors(), data: useTovrinThemeData() });
      return null;
    }
    render(
      <TovrinTheme activeTheme={themeOf(brand)}>
        <DefaultTheme type={type}>
          <Probe />
        </DefaultTheme>
      </TovrinTheme>,
    );
    const { colors, data } = seen[0]!;
    // Each row holds a name, the number found in the theme data and the string the hook offers for
    // it.
    const pairs: [string, number, string][] = [
      ['text', data.textTheme.bodyLarge.color, colors.standard.plain.front],
      ['progress', data.progressIndicatorColor, colors.standard.majorAccent.fill],
      ['onPrimary', data.colorScheme.onPrimary, colors.standard.majorAccent.front],
      [
        'neutral fill',
        data.extensions[0].background.standard.neutral.fill.defaultColor,
        colors.standard.neutral.fill,
      ],
      [
        'primary small fill',
        data.extensions[0].colorMode.primary.standard.small.fill.defaultColor,
        colors.backgrounds.primary.standard.small.fill,
      ],
    ];
    // The name is part of both compared arrays, so a failing assertion shows which pair differs.
    for (const [name, value, offered] of pairs)
      expect([name, offered]).toEqual([name, toRnColor(value)]);
    // the build brand's, as AppTheme gives it to the screens
    const gradient = AppTheme.linearGradient;
    expect(colors.gradient).toEqual({
      primary: gradient.primary.map(toRnColor),
      loading: gradient.loading.map(toRnColor),
    });
  });

  it('hands the same object to every render under the same background', () => {
    const [first, second] = colorsUnder(AppBrand.halvane, 'secondary');
    // Identity rather than equality, so the object can serve as a hook dependency without causing
    // work on each render.
    expect(second!.colors).toBe(first!.colors);
  });

  it('gives colours as strings React Native reads, translucent ones as rgba', () => {
    // Covers both output forms: the opaque colours are upper-case hex strings, while the fully
    // transparent one needs an alpha part and becomes `rgba`.
    const { colors } = colorsUnder(AppBrand.halvane, 'primary')[0]!;
    expect([colors.white, colors.black, colors.transparent]).toEqual([
      '#FFFFFF',
      '#000000',
      'rgba(0, 0, 0, 0)',
    ]);
  });
});

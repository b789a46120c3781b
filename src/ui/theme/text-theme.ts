import type { TextStyle } from 'react-native';

import { type Color, black, toRnColor } from '../color/color';

export type FontWeight = 400 | 500 | 600 | 700 | 800;

/** A resolved text style; `lineHeight` is a multiple of `fontSize` (16 × 1.5 = 24 px). */
export interface KitTextStyle {
  readonly fontSize: number;
  readonly lineHeight: number;
  readonly fontWeight: FontWeight;
  readonly letterSpacing: number;
  readonly color: Color;
  /** null: the kit's default family (Roboto). */
  readonly fontFamily: string | null;
}

export const textRoles = [
  'displayLarge',
  'displayMedium',
  'displaySmall',
  'headlineLarge',
  'headlineMedium',
  'headlineSmall',
  'titleLarge',
  'titleMedium',
  'titleSmall',
  'bodyLarge',
  'bodyMedium',
  'bodySmall',
  'labelLarge',
  'labelMedium',
  'labelSmall',
] as const;
export type TextRole = (typeof textRoles)[number];

export type TextTheme = { readonly [R in TextRole]: KitTextStyle };
export type PartialTextTheme = { readonly [R in TextRole]?: KitTextStyle };

// The light text theme of the second-generation Material design (size, weight, letter spacing;
// its own line heights are left to the font, the kit sets them all).
function base(fontSize: number, fontWeight: FontWeight, letterSpacing: number): KitTextStyle {
  return { fontSize, lineHeight: 1.2, fontWeight, letterSpacing, color: black, fontFamily: null };
}

export const materialLightTextTheme: TextTheme = {
  displayLarge: base(96, 400, -1.5),
  displayMedium: base(60, 400, -0.5),
  displaySmall: base(48, 400, 0),
  headlineLarge: base(40, 400, 0.25),
  headlineMedium: base(34, 400, 0.25),
  headlineSmall: base(24, 400, 0),
  titleLarge: base(20, 500, 0.15),
  titleMedium: base(16, 400, 0.15),
  titleSmall: base(14, 500, 0.1),
  bodyLarge: base(16, 400, 0.5),
  bodyMedium: base(14, 400, 0.25),
  bodySmall: base(12, 400, 0.4),
  labelLarge: base(14, 500, 1.25),
  labelMedium: base(11, 400, 1.5),
  labelSmall: base(10, 400, 1.5),
};

/** The kit's sizes, weights (null keeps the base weight) and line heights. */
const kitStyles: { readonly [R in TextRole]: [number, FontWeight | null, number] } = {
  displayLarge: [80, 700, 1.15],
  displayMedium: [64, 700, 1.2],
  displaySmall: [48, 700, 1.25],
  headlineLarge: [40, 700, 1.3],
  headlineMedium: [32, 700, 1.35],
  headlineSmall: [24, 700, 1.4],
  titleLarge: [20, 700, 1.5],
  titleMedium: [16, null, 1.5],
  titleSmall: [12, null, 1.5],
  bodyLarge: [20, null, 1.5],
  bodyMedium: [16, null, 1.5],
  bodySmall: [12, null, 1.5],
  labelLarge: [20, null, 1.5],
  labelMedium: [16, null, 1.5],
  labelSmall: [12, null, 1.5],
};

/** The kit's text theme over a base: kit geometry wins, then one colour and maybe one family. */
export function createTextTheme(
  baseTheme: PartialTextTheme,
  color: Color,
  fontFamily: string | null,
): TextTheme {
  const out = {} as Record<TextRole, KitTextStyle>;
  for (const role of textRoles) {
    const [fontSize, weight, lineHeight] = kitStyles[role];
    const b = baseTheme[role];
    const merged: KitTextStyle = b
      ? { ...b, fontSize, lineHeight, fontWeight: weight ?? b.fontWeight }
      : { fontSize, lineHeight, fontWeight: weight ?? 400, letterSpacing: 0, color, fontFamily };
    out[role] = { ...merged, color, fontFamily: fontFamily ?? merged.fontFamily };
  }
  return out;
}

export function bold(style: KitTextStyle): KitTextStyle {
  return { ...style, fontWeight: 700 };
}

export const TovrinTextStyleHelpers = { bold };

const robotoFaces: { readonly [W in FontWeight]: string } = {
  400: 'Roboto_400Regular',
  500: 'Roboto_500Medium',
  600: 'Roboto_600SemiBold',
  700: 'Roboto_700Bold',
  800: 'Roboto_800ExtraBold',
};

/** React Native takes one face per weight for loaded fonts, so the family names the face. */
export function toRnTextStyle(style: KitTextStyle): TextStyle {
  const common = {
    fontSize: style.fontSize,
    lineHeight: style.fontSize * style.lineHeight,
    letterSpacing: style.letterSpacing,
    color: toRnColor(style.color),
  };
  if (style.fontFamily === null) return { ...common, fontFamily: robotoFaces[style.fontWeight] };
  return {
    ...common,
    fontFamily: style.fontFamily,
    fontWeight: String(style.fontWeight) as TextStyle['fontWeight'],
  };
}

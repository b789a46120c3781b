/*
 * Turns compact string tables into one frozen colour palette for each of three brands, built once
 * when the module loads. A brand index picks its part out of each cell, the text is parsed to a
 * 32-bit ARGB number, a row becomes a scheme, and a fill and a front scheme become a level. The
 * levels together with a surface colour form a background; four backgrounds and a dimmer complete
 * a palette. A cell that does not parse throws during that build, so the import itself fails.
 */
import type { Color } from '../color/color';
import {
  type SignalLevelName,
  signalLevelNames,
  type StandardLevelName,
  standardLevelNames,
  TovrinBackground,
  TovrinColorMode,
  TovrinColorScheme,
  TovrinColorSchemeLevels,
  TovrinColorSchemeTypeSignal,
  TovrinColorSchemeTypeStandard,
} from '../color/color-scheme';

/*
 * The three brand palettes as compact tables. A cell is one colour for all brands or
 * "tovrin/halvane/orlem"; RRGGBB is opaque, AARRGGBB carries its alpha; "none" is a missing
 * colour. Standard rows: default, hovered, pressed, disabled, focused. Signal rows: default,
 * hovered, pressed (signal levels have no disabled or focused colour).
 */
type Row = readonly string[];
type LevelRows = readonly [fill: Row, front: Row];

const W = 'white';
const K = 'black';
const T = 'transparent';
/**
 * Not interchangeable with `T` once colours are blended. Halfway to E0E2E5, `T` gives 0x7f707172
 * because its black channels are mixed in, while a missing colour gives 0x80e0e2e5, the same
 * colour fading in.
 */
const N = 'none';

/**
 * Only the disabled and focused cells may be `N`; `scheme` throws if one of the first three is.
 * The focused cell is `N` at the same levels in all three standard tables and for all brands at
 * once, so blending two palettes at t = 0 or t = 1 gives back exact end values.
 */
const primaryStandard: Record<StandardLevelName, LevelRows> = {
  plain: [
    [T, 'E0E2E5/C6C6C5/E5E7E9', 'C1C7CC/8D8D8C/CBCED3', T, 'E8F1FF/E5EDF8/F8E8EA'],
    [K, K, K, 'C1C7CC/8D8D8C/CBCED3', K],
  ],
  neutral: [
    [
      'E0E2E5/C6C6C5/E5E7E9',
      'C1C7CC/8D8D8C/CBCED3',
      'A4ABB3/545453/B2B7BD',
      'E0E2E5/C6C6C5/E5E7E9',
      'D1E4FF/CCD6F1/F1C8CD',
    ],
    [K, K, K, 'A4ABB3/545453/B2B7BD', K],
  ],
  small: [
    [
      '8A9097/B26B6A6A/979EA5',
      '71767C/3C3C3B/525F6B',
      '595E62/262625/2F383F',
      'E0E2E5/C6C6C5/E5E7E9',
      N,
    ],
    [W, W, W, 'A4ABB3/545453/B2B7BD', N],
  ],
  integrated: [
    [T, T, T, T, T],
    [K, '007BC0/002D59/E20015', '00629A/001C34/99000D', 'C1C7CC/8D8D8C/CBCED3', N],
  ],
  minorAccent: [
    [T, 'D1E4FF/CCD6F1/F1C8CD', '9DC9FF/99ABD4/E48C8B', T, N],
    [
      '007BC0/002D59/E20015',
      '00629A/001C34/99000D',
      '004975/001025/5B0006',
      'C1C7CC/8D8D8C/CBCED3',
      N,
    ],
  ],
  majorAccent: [
    [
      '007BC0/002D59/E20015',
      '00629A/001C34/99000D',
      '004975/001025/5B0006',
      'C1C7CC/8D8D8C/CBCED3',
      N,
    ],
    [W, W, W, '8A9097/B26B6A6A/979EA5', N],
  ],
};

/**
 * For the second and third brands the neutral and error rows hold the same colours in this table,
 * so those levels are equal by value there and differ only for the first brand.
 */
const primarySignal: Record<SignalLevelName, LevelRows> = {
  minorNeutral: [
    ['D1E4FF/CCD6F1/F1C8CD', '9DC9FF/99ABD4/E48C8B', '56B0FF/6682D7/D54D4F'],
    [K, K, K],
  ],
  minorError: [
    ['FFD9D9/CCD6F1/F1C8CD', 'FFB2B2/99ABD4/E48C8B', 'FF8787/6682D7/D54D4F'],
    [K, K, K],
  ],
  minorWarning: [
    ['FFDF95', 'EEC100', 'CDA600'],
    [K, K, K],
  ],
  minorSuccess: [
    ['B8EFC9', '86D7A2', '5EBD82'],
    [K, K, K],
  ],
  majorNeutral: [
    ['007BC0/002D59/E20015', '00629A/001C34/99000D', '004975/001025/5B0006'],
    [W, W, W],
  ],
  majorError: [
    ['ED0007/002D59/E20015', 'BE0004/001C34/99000D', '920002/001025/5B0006'],
    [W, W, W],
  ],
  majorWarning: [
    ['FFCF00', 'DEB300', 'BD9900'],
    [K, K, K],
  ],
  majorSuccess: [
    ['00884A', '006C3A', '00512A'],
    [W, W, W],
  ],
};

/**
 * The majorAccent fill repeats the default, hovered and pressed colours of the other two standard
 * tables and differs only in its disabled cell, so a change to that accent has to be made in all
 * three.
 */
const secondaryStandard: Record<StandardLevelName, LevelRows> = {
  plain: [
    [T, 'D0D4D8/A9A9A8/D8DBDF', 'B2B9C0/70706F/BFC3C9', T, 'D1E4FF/CCD6F1/F1C8CD'],
    [K, K, K, 'B2B9C0/70706F/BFC3C9', K],
  ],
  neutral: [
    [
      'D0D4D8/A9A9A8/D8DBDF',
      'B2B9C0/70706F/BFC3C9',
      '979EA4/B2737373/A5ABB2',
      'D0D4D8/A9A9A8/D8DBDF',
      'B8D6FF/B2C1EA/EAABA9',
    ],
    [K, K, K, '979EA4/B2737373/A5ABB2', K],
  ],
  small: [
    [
      '7D8289/B25E5E5E/8A9299',
      '656A6F/2D2D2C/3E4A54',
      '4E5256/1F1F1E/232A33',
      'D0D4D8/A9A9A8/D8DBDF',
      N,
    ],
    [W, W, W, '979EA4/B2737373/A5ABB2', N],
  ],
  integrated: [
    [T, T, T, T, T],
    [K, '006EAD/00223D/B80011', '005587/00162C/7A000A', 'B2B9C0/70706F/BFC3C9', N],
  ],
  minorAccent: [
    [T, 'B8D6FF/B2C1EA/EAABA9', '7EBDFF/7F96DD/DD6E6E', T, N],
    [
      '006EAD/00223D/B80011',
      '005587/00162C/7A000A',
      '003E64/000C1D/3C0003',
      'B2B9C0/70706F/BFC3C9',
      N,
    ],
  ],
  majorAccent: [
    [
      '007BC0/002D59/E20015',
      '00629A/001C34/99000D',
      '004975/001025/5B0006',
      'B2B9C0/70706F/BFC3C9',
      N,
    ],
    [W, W, W, '7D8289/B25E5E5E/8A9299', N],
  ],
};

/**
 * Here majorError gives the second brand ED0007 where the primary table gives it 002D59, so on
 * this surface its error and neutral levels do differ.
 */
const secondarySignal: Record<SignalLevelName, LevelRows> = {
  minorNeutral: [
    ['B8D6FF/B2C1EA/EAABA9', '7EBDFF/7F96DD/DD6E6E', '00A4FD/4C6EC0/CC2D32'],
    [K, K, K],
  ],
  minorError: [
    ['FFC6C6/FFD9D9/EAABA9', 'FF9D9D/FFB2B2/DD6E6E', 'FF6E6F/FF8787/CC2D32'],
    [K, K, K],
  ],
  minorWarning: [
    ['FFCF00', 'DEB300', 'BD9900'],
    [K, K, K],
  ],
  minorSuccess: [
    ['9BE4B3', '72CA92', '4AB073'],
    [K, K, K],
  ],
  majorNeutral: [
    ['007BC0/002D59/E20015', '00629A/001C34/99000D', '004975/001025/5B0006'],
    [W, W, W],
  ],
  majorError: [
    ['ED0007/ED0007/E20015', 'BE0004/BE0004/99000D', '920002/920002/5B0006'],
    [W, W, W],
  ],
  majorWarning: [
    ['FFCF00', 'DEB300', 'BD9900'],
    [K, K, K],
  ],
  majorSuccess: [
    ['00884A', '006C3A', '00512A'],
    [W, W, W],
  ],
};

/**
 * Fronts that are black in the primary table are white here, because the contrast surfaces are
 * dark. The accent fronts also run the other way: minorAccent goes 56B0FF, 9DC9FF, D1E4FF, lighter
 * with each step, where the primary table goes darker.
 */
const contrastStandard: Record<StandardLevelName, LevelRows> = {
  plain: [
    [T, '43464A/181817/1B2227', '595E62/262625/2F383F', T, '003E64/000C1D/3C0003'],
    [W, W, W, '595E62/262625/2F383F', W],
  ],
  neutral: [
    [
      '43464A/181817/1B2227',
      '595E62/262625/2F383F',
      '71767C/3C3C3B/525F6B',
      '43464A/181817/1B2227',
      '004975/001025/5B0006',
    ],
    [W, W, W, '71767C/3C3C3B/525F6B', W],
  ],
  small: [
    [
      '71767C/3C3C3B/525F6B',
      '595E62/262625/2F383F',
      '43464A/181817/1B2227',
      '43464A/181817/1B2227',
      N,
    ],
    [W, W, W, '71767C/3C3C3B/525F6B', N],
  ],
  integrated: [
    [T, T, T, T, T],
    [W, '56B0FF/6682D7/D54D4F', '9DC9FF/99ABD4/E48C8B', '595E62/262625/2F383F', N],
  ],
  minorAccent: [
    [T, '004975/001025/5B0006', '00629A/001C34/99000D', T, N],
    [
      '56B0FF/6682D7/D54D4F',
      '9DC9FF/99ABD4/E48C8B',
      'D1E4FF/CCD6F1/F1C8CD',
      '595E62/262625/2F383F',
      N,
    ],
  ],
  majorAccent: [
    [
      '007BC0/002D59/E20015',
      '00629A/001C34/99000D',
      '004975/001025/5B0006',
      '595E62/262625/2F383F',
      N,
    ],
    [W, W, W, '8A9097/B26B6A6A/979EA5', N],
  ],
};

/**
 * The minor fills get lighter from default to pressed (004975, 00629A, 007BC0), while
 * majorNeutral, majorError and majorSuccess get darker. majorWarning ends in white when pressed,
 * which its black front needs to stay readable.
 */
const contrastSignal: Record<SignalLevelName, LevelRows> = {
  minorNeutral: [
    ['004975/001025/5B0006', '00629A/001C34/99000D', '007BC0/002D59/E20015'],
    [W, W, W],
  ],
  minorError: [
    ['920002/001025/5B0006', 'BE0004/001C34/99000D', 'ED0007/002D59/E20015'],
    [W, W, W],
  ],
  minorWarning: [
    ['564400', '725B00', '8F7300'],
    [W, W, W],
  ],
  minorSuccess: [
    ['00512A', '006C3A', '00884A'],
    [W, W, W],
  ],
  majorNeutral: [
    ['007BC0/002D59/E20015', '00629A/001C34/99000D', '004975/001025/5B0006'],
    [W, W, W],
  ],
  majorError: [
    ['ED0007/002D59/E20015', 'BE0004/001C34/99000D', '920002/001025/5B0006'],
    [W, W, W],
  ],
  majorWarning: [
    ['FFCF00', 'FFEFD1', W],
    [K, K, K],
  ],
  majorSuccess: [
    ['00884A', '006C3A', '00512A'],
    [W, W, W],
  ],
};

/**
 * Surfaces and the dimmer use the same cell syntax as the tables but are read through `required`,
 * so `none` is not allowed in them.
 */
const surfaces = {
  primary: W,
  secondary: 'EFF1F2/E2E2E1/F2F3F4',
  contrast: '2E3033/0A0A09/0D1013',
};
const dimmer = '71767C/3C3C3B/525F6B';

/**
 * Position of a brand's part within a three-part cell: in 'E0E2E5/C6C6C5/E5E7E9', index 1 picks
 * C6C6C5.
 */
export type PaletteIndex = 0 | 1 | 2;

function parseColor(text: string): Color | null {
  switch (text) {
    case 'none':
      return null;
    case 'transparent':
      return 0x00000000;
    case 'black':
      return 0xff000000;
    case 'white':
      return 0xffffffff;
  }
  // `parseInt` stops quietly at the first bad character, so the whole text is checked first.
  // Lower-case digits are rejected too.
  if (!/^([0-9A-F]{6}|[0-9A-F]{8})$/.test(text)) throw new Error(`Bad palette colour "${text}"`);
  const v = parseInt(text, 16);
  // `|` yields a signed 32-bit number, so `>>> 0` is needed to bring it back to the unsigned form:
  // '007BC0' becomes 0xff007bc0, not a negative value. Equality of schemes compares with `===`,
  // which would tell the two forms apart.
  return text.length === 6 ? (0xff000000 | v) >>> 0 : v >>> 0;
}

/**
 * Only the chosen brand's part is parsed, so a typo in another part shows up when that brand is
 * built. Two parts are an error, as it would be unclear which brand lacks a colour.
 */
function cell(text: string, brand: PaletteIndex): Color | null {
  const parts = text.split('/');
  if (parts.length !== 1 && parts.length !== 3) throw new Error(`Bad palette cell "${text}"`);
  return parseColor(parts.length === 1 ? (parts[0] as string) : (parts[brand] as string));
}

function required(text: string, brand: PaletteIndex): Color {
  const c = cell(text, brand);
  if (c === null) throw new Error(`Palette cell "${text}" must hold a colour`);
  return c;
}

function scheme(row: Row, brand: PaletteIndex): TovrinColorScheme {
  // Signal rows stop after three cells; the missing fourth and fifth read as `none` and end up as
  // null. A row shorter than three fails in `required` instead.
  const at = (i: number) => row[i] ?? N;
  return new TovrinColorScheme({
    defaultColor: required(at(0), brand),
    hovered: required(at(1), brand),
    pressed: required(at(2), brand),
    disabled: cell(at(3), brand),
    focused: cell(at(4), brand),
  });
}

function levels(rows: LevelRows, brand: PaletteIndex): TovrinColorSchemeLevels {
  return new TovrinColorSchemeLevels(scheme(rows[0], brand), scheme(rows[1], brand));
}

function background(
  surface: string,
  standard: Record<StandardLevelName, LevelRows>,
  signal: Record<SignalLevelName, LevelRows>,
  brand: PaletteIndex,
): TovrinBackground {
  const s = {} as Record<StandardLevelName, TovrinColorSchemeLevels>;
  // The casts start from empty objects that these loops fill. The record types are derived from
  // the same name lists, so no level is left out.
  for (const n of standardLevelNames) s[n] = levels(standard[n], brand);
  const g = {} as Record<SignalLevelName, TovrinColorSchemeLevels>;
  for (const n of signalLevelNames) g[n] = levels(signal[n], brand);
  return new TovrinBackground(
    required(surface, brand),
    new TovrinColorSchemeTypeStandard(s),
    new TovrinColorSchemeTypeSignal(g),
  );
}

/**
 * `floating` is built separately from `primary`, so the two are equal by value but are not the
 * same object.
 */
function palette(brand: PaletteIndex): TovrinColorMode {
  const primary = background(surfaces.primary, primaryStandard, primarySignal, brand);
  return new TovrinColorMode({
    primary,
    secondary: background(surfaces.secondary, secondaryStandard, secondarySignal, brand),
    contrast: background(surfaces.contrast, contrastStandard, contrastSignal, brand),
    // The floating background is the primary one, field for field.
    floating: background(surfaces.primary, primaryStandard, primarySignal, brand),
    dimmer: required(dimmer, brand),
  });
}

/**
 * These calls run at load and must stay below the tables: functions are hoisted, but reading a
 * `const` before its declaration throws.
 */
export const tovrinColorMode: TovrinColorMode = palette(0);
export const halvaneColorMode: TovrinColorMode = palette(1);
export const orlemColorMode: TovrinColorMode = palette(2);

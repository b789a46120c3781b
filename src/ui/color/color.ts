/**
 * Colours are 32-bit ARGB numbers (alpha in the top byte), as the palettes are written. They are
 * turned into what React Native takes only at the edge, through `toRnColor`.
 */
export type Color = number;

export function argb(a: number, r: number, g: number, b: number): Color {
  return (((a & 0xff) << 24) | ((r & 0xff) << 16) | ((g & 0xff) << 8) | (b & 0xff)) >>> 0;
}

export const alphaOf = (c: Color): number => (c >>> 24) & 0xff;
export const redOf = (c: Color): number => (c >>> 16) & 0xff;
export const greenOf = (c: Color): number => (c >>> 8) & 0xff;
export const blueOf = (c: Color): number => c & 0xff;

export function withAlpha(c: Color, alpha: number): Color {
  return argb(clampByte(alpha), redOf(c), greenOf(c), blueOf(c));
}

/** The colour with its opacity replaced (0..1). */
export function withOpacity(c: Color, opacity: number): Color {
  return withAlpha(c, roundHalfAwayFromZero(opacity * 255));
}

export function clampByte(v: number): number {
  return v < 0 ? 0 : v > 255 ? 255 : v;
}

/** Nearest integer, halves away from zero (4.5 → 5, -4.5 → -5). */
export function roundHalfAwayFromZero(v: number): number {
  return v < 0 ? -Math.round(-v) : Math.round(v);
}

function lerpChannel(x: number, y: number, t: number): number {
  return clampByte(Math.trunc(x + (y - x) * t));
}

function scaleAlpha(c: Color, factor: number): Color {
  return withAlpha(c, clampByte(roundHalfAwayFromZero(alphaOf(c) * factor)));
}

/**
 * Channel-wise interpolation; a missing side fades the other one in or out through its alpha.
 * `t` is not clamped.
 */
export function lerpColor(a: Color | null, b: Color | null, t: number): Color | null {
  if (a === null && b === null) return null;
  if (a === null) return scaleAlpha(b as Color, t);
  if (b === null) return scaleAlpha(a, 1 - t);
  return argb(
    lerpChannel(alphaOf(a), alphaOf(b), t),
    lerpChannel(redOf(a), redOf(b), t),
    lerpChannel(greenOf(a), greenOf(b), t),
    lerpChannel(blueOf(a), blueOf(b), t),
  );
}

/** "#RRGGBB" in upper case, alpha dropped; for handing a theme colour to web content. */
function toHex(c: Color): string {
  return '#' + (c & 0xffffff).toString(16).padStart(6, '0').toUpperCase();
}

export const ColorX = { toHex };

const rnCache = new Map<Color, string>();

/** The form React Native takes: "#RRGGBB" when opaque, else rgba(). Computed once per colour. */
export function toRnColor(c: Color): string {
  const key = c >>> 0;
  let s = rnCache.get(key);
  if (s === undefined) {
    const a = alphaOf(key);
    s =
      a === 0xff
        ? toHex(key)
        : `rgba(${redOf(key)}, ${greenOf(key)}, ${blueOf(key)}, ${Number((a / 255).toFixed(4))})`;
    rnCache.set(key, s);
  }
  return s;
}

export function colorText(c: Color | null): string {
  return c === null ? 'null' : `Color(0x${(c >>> 0).toString(16).padStart(8, '0')})`;
}

export const transparent: Color = 0x00000000;
export const black: Color = 0xff000000;
export const white: Color = 0xffffffff;

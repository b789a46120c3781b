/*
 * Pins down the colour helpers, the value types built on them and the real brand palettes. It
 * first checks the text forms and interpolation of single colours, then equality, hashes and text
 * of the value types, and last interpolation from one scheme up to whole palettes. Expected
 * numbers are written out for the small cases, while palette results are compared with the
 * palettes themselves or with a direct call to the lower-level function.
 */
import { halvaneColorMode, orlemColorMode, tovrinColorMode } from '../../brand/palettes';
import { argb, ColorX, lerpColor, toRnColor } from '../color';
import {
  TovrinBackground,
  TovrinColorMode,
  TovrinColorScheme,
  TovrinColorSchemeLevels,
  TovrinColorSchemeType,
} from '../color-scheme';

describe('hex text', () => {
  // The last row shows that alpha is dropped rather than written: 0x80 disappears from the text.
  it.each([
    [0x000000ff, '#0000FF'],
    [0xffffffff, '#FFFFFF'],
    [0xff000a0b, '#000A0B'],
    [0x80123456, '#123456'],
  ])('%s gives %s', (color, hex) => {
    expect(ColorX.toHex(color)).toBe(hex);
  });
});

describe('React Native colour form', () => {
  // 0xb2 is 178, and 178 / 255 to four decimals is 0.6980, which prints as 0.698 once it is a
  // number again.
  it.each([
    [0xff002d59, '#002D59'],
    [0x00000000, 'rgba(0, 0, 0, 0)'],
    [0xb26b6a6a, 'rgba(107, 106, 106, 0.698)'],
  ])('%s gives %s', (color, text) => {
    expect(toRnColor(color)).toBe(text);
  });
});

describe('colour interpolation', () => {
  const grey = 0xff808080;
  // Fading rounds alpha while blending truncates: 255 * 0.5 = 127.5 becomes 0x80, and 255 * 0.75 =
  // 191.25 becomes 0xbf, but a channel at 1.5 becomes 1. With t = 3 a channel reaches 384 and is
  // held at 255.
  it.each([
    ['both null', null, null, 0.5, null],
    ['a null fades b in', null, grey, 0.5, 0x80808080],
    ['b null fades a out', grey, null, 0.25, 0xbf808080],
    ['a null at t = 0 keeps the colour with alpha 0', null, grey, 0, 0x00808080],
    ['channels truncate toward zero', 0xff000000, 0xff030303, 0.5, 0xff010101],
    ['t beyond 1 clamps channels', 0xff000000, 0xff808080, 3, 0xffffffff],
  ])('%s', (_, a, b, t, expected) => {
    expect(lerpColor(a, b, t)).toBe(expected);
  });
});

/**
 * `focused` comes first here, so a single argument sets the focused colour and leaves disabled
 * null.
 */
const scheme = (focused: number | null = null, disabled: number | null = null) =>
  new TovrinColorScheme({
    defaultColor: 0xff000000,
    hovered: 0xff101010,
    pressed: 0xff202020,
    disabled,
    focused,
  });

describe('value equality', () => {
  it('schemes built apart with the same colours are equal with equal hashes', () => {
    expect(scheme(0xff111111).equals(scheme(0xff111111))).toBe(true);
    expect(scheme(0xff111111).hashCode()).toBe(scheme(0xff111111).hashCode());
    expect(scheme(null).equals(scheme(0xff111111))).toBe(false);
  });

  it('a levels value never equals a scheme', () => {
    const s = scheme();
    expect(new TovrinColorSchemeLevels(s, s).equals(s)).toBe(false);
    expect(s.equals(new TovrinColorSchemeLevels(s, s))).toBe(false);
  });

  it('text forms start with the type name', () => {
    expect(scheme().toString()).toMatch(/^TovrinColorScheme\(defaultColor: /);
    expect(halvaneColorMode.primary.toString()).toMatch(/^TovrinBackground\(color: /);
    expect(halvaneColorMode.primary.standard.toString()).toMatch(
      /^TovrinColorSchemeType\.standard\(plain: /,
    );
    expect(TovrinColorSchemeType.highlight().toString()).toBe('TovrinColorSchemeType.highlight()');
  });
});

describe('model interpolation', () => {
  it('a missing disabled colour against grey gives grey at half alpha; default is the truncated mean', () => {
    const a = new TovrinColorScheme({ defaultColor: 0xff000000, hovered: 0, pressed: 0 });
    const b = new TovrinColorScheme({
      defaultColor: 0xff030303,
      hovered: 0,
      pressed: 0,
      disabled: 0xff808080,
    });
    const mid = TovrinColorScheme.lerp(a, b, 0.5);
    expect(mid.disabled).toBe(0x80808080);
    expect(mid.defaultColor).toBe(0xff010101);
  });

  // Exact ends hold because both palettes lack the same colours. A colour present on one side only
  // would come back with alpha 0 instead of null.
  it('standard members give the first at t = 0 and the second at t = 1', () => {
    const a = halvaneColorMode.primary.standard;
    const b = orlemColorMode.primary.standard;
    expect(TovrinColorSchemeType.lerp(a, b, 0).equals(a)).toBe(true);
    expect(TovrinColorSchemeType.lerp(a, b, 1).equals(b)).toBe(true);
  });

  it('a colour only the second side has is present with alpha 0 at t = 0', () => {
    const a = scheme(null);
    const b = scheme(argb(255, 10, 20, 30));
    expect(TovrinColorScheme.lerp(a, b, 0).focused).toBe(argb(0, 10, 20, 30));
  });

  it('highlight with highlight gives highlight, mismatched members fail', () => {
    const h = TovrinColorSchemeType.highlight();
    expect(TovrinColorSchemeType.lerp(h, h, 0.3).equals(h)).toBe(true);
    // `as never` gets the mismatched pair past the type parameter, so that the runtime check on
    // `kind` is what gets tested.
    expect(() =>
      TovrinColorSchemeType.lerp(
        halvaneColorMode.primary.standard as never,
        halvaneColorMode.primary.signal as never,
        0.5,
      ),
    ).toThrow(TypeError);
  });

  it('palettes interpolate their dimmer and every background', () => {
    const mid = TovrinColorMode.lerp(tovrinColorMode, halvaneColorMode, 1);
    expect(mid.dimmer).toBe(halvaneColorMode.dimmer);
    expect(mid.equals(halvaneColorMode)).toBe(true);
    const half = TovrinColorMode.lerp(tovrinColorMode, halvaneColorMode, 0.5);
    expect(half.dimmer).toBe(lerpColor(tovrinColorMode.dimmer, halvaneColorMode.dimmer, 0.5));
    // Interpolation builds new objects, so the comparison goes through `equals` and not identity.
    expect(
      half.contrast.equals(
        TovrinBackground.lerp(tovrinColorMode.contrast, halvaneColorMode.contrast, 0.5),
      ),
    ).toBe(true);
  });
});

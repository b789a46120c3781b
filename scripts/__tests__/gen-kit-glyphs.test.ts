/*
 * Checks the JSON text built from glyph names and a small made-up font, so no real font file is
 * needed.
 */
import { kitGlyphMapSource } from '../gen-kit-glyphs';

describe('the kit glyph generator', () => {
  const font = { close: 0xf0156, menu: 0xf035c, magnify: 0xf0349 };

  it('keeps each glyph in use once, by name, with the font’s code point', () => {
    // "menu" is asked for twice but must come out once, and the unused "magnify" not at all.
    expect(JSON.parse(kitGlyphMapSource(['menu', 'close', 'menu'], font))).toEqual({
      close: 0xf0156,
      menu: 0xf035c,
    });
  });

  it('fails for a glyph the font lacks, rather than drawing nothing', () => {
    expect(() => kitGlyphMapSource(['close', 'no-such-glyph'], font)).toThrow(
      'the icon font has no glyph "no-such-glyph"',
    );
  });
});

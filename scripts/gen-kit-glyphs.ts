/**
 * Writes src/ui/icons/kit-glyph-map.json: the icon font's code point of each glyph the kit draws
 * (src/ui/icons/kit-glyph-names.ts), taken from the open icon set's glyph map at build time.
 * Run after changing the kit's glyphs: `npm run gen` (`npm run gen:check` only compares).
 */
import { join } from 'node:path';

import { runAsScript, type Generator } from './generator';
import { kitGlyphNames, toolkitGlyphs, unknownGlyph } from '../src/ui/icons/kit-glyph-names';

const target = join(__dirname, '..', 'src', 'ui', 'icons', 'kit-glyph-map.json');

export function kitGlyphMapSource(
  names: readonly string[],
  fontGlyphs: Readonly<Record<string, number>>,
): string {
  const map: Record<string, number> = {};
  for (const name of [...new Set(names)].sort()) {
    const code = fontGlyphs[name];
    if (code === undefined) throw new Error(`the icon font has no glyph "${name}"`);
    map[name] = code;
  }
  return `${JSON.stringify(map, null, 2)}\n`;
}

export const generator: Generator = {
  target,
  source: () =>
    kitGlyphMapSource(
      [...kitGlyphNames.values(), ...Object.values(toolkitGlyphs), unknownGlyph],
      require('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json'),
    ),
};

if (require.main === module) runAsScript(generator);

import type { RawSourceMap } from 'source-map-js';

import { attributeBytes, ownerOf } from '../attribution';

describe('ownerOf', () => {
  it.each([
    ['/node_modules/react-dom/cjs/react-dom.production.js', 'react-dom'],
    ['/node_modules/@react-navigation/core/lib/module/index.js', '@react-navigation/core'],
    ['node_modules/entities/lib/maps/entities.json', 'entities'],
    // a copy nested under another package belongs to the inner one
    ['/node_modules/react-native-render-html/node_modules/entities/lib/decode.js', 'entities'],
    ['C:\\app\\node_modules\\ramda\\src\\map.js', 'ramda'],
    ['/src/i18n/catalogs/de.json', 'src/i18n/catalogs'],
    ['/src/features/account/account-screen.tsx', 'src/features/account'],
    ['/src/core/provider/container.ts', 'src/core'],
    ['__prelude__', '__prelude__'],
  ])('%s belongs to %s', (source, owner) => {
    expect(ownerOf(source)).toBe(owner);
  });
});

describe('attributeBytes', () => {
  // Three modules, one per line, as Metro writes them: a mapped module, a JSON module whose only
  // mapping (at its end) has no source, and a module whose wrapper is left unmapped.
  const lines = [
    '__d(function(){var a=1;a++},0,[]);',
    '__d(function(e,t,r,i,n){n.exports={"x":"Ünïcode"}},1,[]);',
    '__d(function(){return"pkg"},2,[]);',
  ];
  const code = lines.join('\n');
  // line 1: columns 14 and 20 from source 0; line 2: column 50 without a source;
  // line 3: column 14 from the last source (2 or 1 places after source 0).
  const map = (sources: string[], line3: string): RawSourceMap => ({
    version: '3',
    sources,
    names: [],
    mappings: `cAAA,MAAA;kD;${line3}`,
  });
  const bytes = (text: string) => Buffer.byteLength(text);

  it.each([
    {
      case: 'a JSON module is the listed source no line names',
      sources: ['/src/app/start.ts', '/src/i18n/catalogs/de.json', '/node_modules/left-pad/x.js'],
      line3: 'cEAA',
      owners: {
        'src/app': bytes(`${lines[0]}\n`),
        'src/i18n/catalogs': bytes(`${lines[1]}\n`),
        'left-pad': bytes(lines[2] ?? ''),
      },
    },
    {
      case: 'a line stays unmapped when no unnamed source lies before the next line’s',
      sources: ['/src/app/start.ts', '/node_modules/left-pad/x.js'],
      line3: 'cCAA',
      owners: {
        'src/app': bytes(`${lines[0]}\n`),
        '(unmapped: runtime and glue)': bytes(`${lines[1]}\n`),
        'left-pad': bytes(lines[2] ?? ''),
      },
    },
  ])('$case', ({ sources, line3, owners }) => {
    const found = attributeBytes(code, map(sources, line3));
    expect(Object.fromEntries(found)).toEqual(owners);
    expect([...found.values()].reduce((a, b) => a + b, 0)).toBe(bytes(code));
  });
});

/**
 * Runs every generator: `npm run gen` writes their files, `npm run gen:check` fails when one is stale.
 * A new generator exports `generator` (see ./generator.ts) and gets one line in the list below.
 */
import { join } from 'node:path';

import { runGenerators, type Generator } from './generator';

const generatorScripts = [
  'gen-i18n-accessors.ts', // src/i18n/generated-accessors.ts
  'gen-catalog-index.ts', // src/i18n/catalogs/index.ts
  'gen-country-names.ts', // src/i18n/country-names.json
  'gen-kit-glyphs.ts', // src/ui/icons/kit-glyph-map.json
  'gen-licenses.ts', // src/features/account/licenses/licenses.lic
];

function load(script: string): Generator {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const loaded = require(join(__dirname, script)) as { generator?: Generator };
  if (loaded.generator === undefined) throw new Error(`scripts/${script} exports no generator`);
  return loaded.generator;
}

async function main(): Promise<void> {
  const outcomes = await runGenerators(
    generatorScripts.map(load),
    process.argv.includes('--check'),
  );
  if (outcomes.includes('stale')) process.exitCode = 1;
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});

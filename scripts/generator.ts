/**
 * What every generator script exports, and the one loop that writes or checks their files.
 * A generator only computes its file's text; writing, comparing and exit codes live here.
 */
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { relative } from 'node:path';

export interface Generator {
  /** Absolute path of the file it writes. */
  readonly target: string;
  /** The whole text the target must hold. */
  source(): string | Promise<string>;
}

export type GeneratorOutcome = 'current' | 'written' | 'stale';

/** Writes each target (or, with `check`, only compares); one line per file that is or was stale. */
export async function runGenerators(
  generators: readonly Generator[],
  check: boolean,
  print: (line: string) => void = console.log,
): Promise<GeneratorOutcome[]> {
  const outcomes: GeneratorOutcome[] = [];
  for (const generator of generators) {
    const source = await generator.source();
    const name = relative(process.cwd(), generator.target);
    const present = existsSync(generator.target) ? readFileSync(generator.target, 'utf8') : null;
    if (present === source) {
      outcomes.push('current');
    } else if (check) {
      print(`${name} is out of date; run npm run gen`);
      outcomes.push('stale');
    } else {
      writeFileSync(generator.target, source);
      print(`wrote ${name}`);
      outcomes.push('written');
    }
  }
  return outcomes;
}

/** Runs one generator as a script of its own (`--check` only compares). */
export function runAsScript(generator: Generator): void {
  runGenerators([generator], process.argv.includes('--check')).then(
    (outcomes) => {
      if (outcomes.includes('stale')) process.exitCode = 1;
    },
    (error: unknown) => {
      console.error(error);
      process.exitCode = 1;
    },
  );
}

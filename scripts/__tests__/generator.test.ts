/*
 * Drives runGenerators with made-up generators whose targets lie in a temporary folder, and looks
 * at three things: the outcomes returned, what the files hold afterwards and the lines reported.
 * With `check` true a differing file is only called stale; with false it is written.
 */
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { runGenerators } from '../generator';

describe('runGenerators', () => {
  let folder: string;
  beforeEach(() => {
    folder = mkdtempSync(join(tmpdir(), 'gen-'));
  });
  afterEach(() => rmSync(folder, { recursive: true, force: true }));

  const wanted = 'export const x = 1;\n';

  // Null in `present` means the file doesn't exist beforehand, and in `after` that it still
  // doesn't: a check must not create it.
  it.each`
    present                    | check    | outcome      | after
    ${wanted}                  | ${true}  | ${'current'} | ${wanted}
    ${wanted}                  | ${false} | ${'current'} | ${wanted}
    ${'export const x = 0;\n'} | ${true}  | ${'stale'}   | ${'export const x = 0;\n'}
    ${'export const x = 0;\n'} | ${false} | ${'written'} | ${wanted}
    ${null}                    | ${true}  | ${'stale'}   | ${null}
    ${null}                    | ${false} | ${'written'} | ${wanted}
  `(
    'file $present with check $check is $outcome and then holds $after',
    async ({ present, check, outcome, after }) => {
      const target = join(folder, 'out.ts');
      if (present !== null) writeFileSync(target, present);
      const lines: string[] = [];
      const outcomes = await runGenerators(
        [{ target, source: async () => wanted }],
        check,
        (line) => lines.push(line),
      );
      expect(outcomes).toEqual([outcome]);
      expect(existsSync(target) ? readFileSync(target, 'utf8') : null).toBe(after);
      // A file that is up to date is passed over in silence; a stale or written one gets one line.
      expect(lines).toHaveLength(outcome === 'current' ? 0 : 1);
    },
  );

  it('reports every stale file of a run, not only the first', async () => {
    const targets = ['a.ts', 'b.ts', 'c.ts'].map((name) => join(folder, name));
    // Only b.ts is up to date, so a run that stopped at the first stale file would never reach
    // c.ts.
    writeFileSync(targets[1]!, wanted);
    const lines: string[] = [];
    const outcomes = await runGenerators(
      targets.map((target) => ({ target, source: () => wanted })),
      true,
      (line) => lines.push(line),
    );
    expect(outcomes).toEqual(['stale', 'current', 'stale']);
    // `[^]*` also matches line breaks, so this asks for a.ts to be reported before c.ts, on
    // whichever lines they stand.
    expect(lines.join('\n')).toMatch(/a\.ts is out of date[^]*c\.ts is out of date/);
  });
});

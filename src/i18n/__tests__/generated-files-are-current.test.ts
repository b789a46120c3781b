import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

const root = join(__dirname, '..', '..', '..');

// The accessors and the catalog index are generated; a stale one would hide a key or a catalog.
describe.each(['gen-i18n-accessors.ts', 'gen-catalog-index.ts'])('scripts/%s', (script) => {
  it('has nothing to change', () => {
    expect(() =>
      execFileSync(
        join(root, 'node_modules', '.bin', 'tsx'),
        [join('scripts', script), '--check'],
        {
          cwd: root,
          stdio: 'pipe',
        },
      ),
    ).not.toThrow();
  }, 30_000);
});

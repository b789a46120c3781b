import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

/**
 * The product grid with 1,000 products: the time of the first render and the React commits it
 * takes (with their render time and the tiles they build), ours on FlashList beside a plain
 * FlatList of the same tiles. Rendered in Jest's renderer, which lays nothing out: FlashList sees
 * a 400 by 900 list with 100 by 100 cells (the Jest set-up), FlatList no size at all. Neither
 * settles there on its own afterwards, so only the first render is measured. Prints figures;
 * asserts nothing.
 */

const root = path.resolve(__dirname, '..');

interface Figures {
  firstRenderMs: number;
  commits: number;
  renderedMs: number;
  tiles: number;
}

function row(label: string, ours: string, theirs: string): string {
  return `${label.padEnd(34)} ${ours.padStart(12)} ${theirs.padStart(12)}`;
}

export async function run(): Promise<void> {
  const dir = mkdtempSync(path.join(tmpdir(), 'shop-grid-bench-'));
  const out = path.join(dir, 'figures.json');
  try {
    await new Promise<void>((resolve, reject) => {
      const child = spawn(
        path.join(root, 'node_modules', '.bin', 'jest'),
        [
          '--rootDir',
          root,
          '--testMatch',
          '<rootDir>/bench/shop-grid/*.bench-test.tsx',
          '--testPathIgnorePatterns',
          '/node_modules/',
          '--runInBand',
          '--silent',
        ],
        {
          cwd: root,
          stdio: ['ignore', 'ignore', 'pipe'],
          env: { ...process.env, SHOP_GRID_BENCH_OUT: out },
        },
      );
      let err = '';
      child.stderr?.on('data', (c: Buffer) => (err += c.toString()));
      child.once('error', reject);
      child.once('exit', (code) =>
        code === 0 ? resolve() : reject(new Error(`jest: ${code}\n${err}`)),
      );
    });
    const { products, ours, flatList } = JSON.parse(readFileSync(out, 'utf8')) as {
      products: number;
      ours: Figures;
      flatList: Figures;
    };
    console.log(`product grid, ${products} products (medians of 5 renders)`);
    console.log(row('', 'FlashList', 'FlatList'));
    console.log(
      row(
        'first render',
        `${ours.firstRenderMs.toFixed(1)} ms`,
        `${flatList.firstRenderMs.toFixed(1)} ms`,
      ),
    );
    console.log(row('commits of the first render', String(ours.commits), String(flatList.commits)));
    console.log(
      row(
        'render time of those commits',
        `${ours.renderedMs.toFixed(1)} ms`,
        `${flatList.renderedMs.toFixed(1)} ms`,
      ),
    );
    console.log(row('tiles built', String(ours.tiles), String(flatList.tiles)));
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

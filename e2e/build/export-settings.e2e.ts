/**
 * Two web exports with different settings files, run at the same time in this project, each
 * carry their own hosts: the transform cache is keyed on the app config, so neither takes the
 * other's (or an earlier export's) settings. They write to temporary folders, not dist/web.
 */
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { root, runExpo } from './expo-cli';

const localSettings = JSON.parse(
  readFileSync(path.join(root, 'config', 'settings.local.json'), 'utf8'),
) as { hosts: Record<string, unknown>; signIn: Record<string, unknown> };

/** The local settings with every backend host of production and the client prefix renamed. */
function settingsNamed(name: string) {
  return {
    ...localSettings,
    signIn: { ...localSettings.signIn, clientIdPrefix: `com.example.${name}` },
    hosts: {
      ...localSettings.hosts,
      production: { api: `api-${name}.example.test`, identityApi: `id-${name}.example.test` },
    },
  };
}

/** `expo export` as `npm run demo` runs it: without clearing the cache first. */
const exportWeb = (settingsFile: string, outDir: string) =>
  runExpo(['export', '--platform', 'web', '--output-dir', outDir], {
    env: { KINLOOM_SETTINGS: settingsFile },
  });

function scriptsOf(outDir: string): string {
  const dir = path.join(outDir, '_expo', 'static', 'js', 'web');
  return readdirSync(dir)
    .filter((f) => f.endsWith('.js'))
    .map((f) => readFileSync(path.join(dir, f), 'utf8'))
    .join('\n');
}

let work: string;
beforeAll(() => {
  work = mkdtempSync(path.join(tmpdir(), 'export-settings-'));
});
afterAll(() => rmSync(work, { recursive: true, force: true }));

it('gives two exports run at the same time each its own settings', async () => {
  const names = ['alder', 'birch'];
  const builds = names.map((name) => {
    const file = path.join(work, `${name}.json`);
    writeFileSync(file, JSON.stringify(settingsNamed(name)));
    return { name, file, outDir: path.join(work, name) };
  });
  const normalExport = path.join(root, 'dist', 'web', 'index.html');
  const before = existsSync(normalExport) ? readFileSync(normalExport, 'utf8') : null;
  await Promise.all(builds.map((b) => exportWeb(b.file, b.outDir)));
  expect(existsSync(normalExport) ? readFileSync(normalExport, 'utf8') : null).toBe(before);

  // Which build's values each export holds: its own three, none of the other's.
  const marks = (name: string) => [
    `api-${name}.example.test`,
    `id-${name}.example.test`,
    `com.example.${name}`,
  ];
  const carried = builds.map((b) => {
    const scripts = scriptsOf(b.outDir);
    return names.flatMap(marks).filter((m) => scripts.includes(m));
  });
  expect(carried).toEqual(names.map(marks));
}, 300_000);

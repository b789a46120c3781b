/*
 * Runs the Expo command line as a child process to export a project, and lays out a small
 * comparison project on disk. Both depend on the repository root, whose node_modules supplies the
 * expo binary and, through a symlink, the comparison project's packages. writeBareApp has to run
 * before exportApp is pointed at its folder.
 */
import { spawn } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import path from 'node:path';

const root = path.resolve(__dirname, '..');

/** `expo export` of one platform, offline, minified as a release; web also writes source maps. */
export function exportApp(
  projectDir: string,
  platform: 'web' | 'android',
  outDir: string,
): Promise<void> {
  const args = ['export', '--platform', platform, '--output-dir', outDir, '--clear'];
  if (platform === 'web') args.push('--source-maps');
  return new Promise((resolve, reject) => {
    // The binary comes from this repository whichever project is exported; cwd alone selects the
    // project.
    const child = spawn(path.join(root, 'node_modules', '.bin', 'expo'), args, {
      cwd: projectDir,
      stdio: ['ignore', 'ignore', 'pipe'],
      env: {
        ...process.env,
        CI: '1',
        EXPO_OFFLINE: '1',
        EXPO_NO_TELEMETRY: '1',
        EXPO_NO_DEPENDENCY_VALIDATION: '1',
      },
    });
    // Collected for the rejection message; reading the pipe also keeps a talkative child from
    // blocking on a full buffer.
    let err = '';
    child.stderr?.on('data', (c: Buffer) => {
      err += c.toString();
    });
    child.once('error', reject);
    // A child killed by a signal exits with code null, which rejects as well.
    child.once('exit', (code) =>
      code === 0
        ? resolve()
        : reject(new Error(`expo export --platform ${platform} in ${projectDir}: ${code}\n${err}`)),
    );
  });
}

/**
 * The bare app of bench/bare-app, set up in `dir` on this repository's node_modules (no
 * network, the same package versions as ours).
 */
export function writeBareApp(dir: string): void {
  const template = path.join(__dirname, 'bare-app');
  // A leftover node_modules link would make symlinkSync throw; the removal deletes the link, not
  // the packages behind it.
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  writeFileSync(
    path.join(dir, 'package.json'),
    JSON.stringify({ name: 'bare-app', version: '1.0.0', private: true, main: 'index.js' }),
  );
  writeFileSync(
    path.join(dir, 'app.json'),
    JSON.stringify({
      expo: {
        name: 'bare-app',
        slug: 'bare-app',
        android: { package: 'bench.bare' },
        web: { bundler: 'metro', output: 'single' },
      },
    }),
  );
  writeFileSync(
    path.join(dir, 'babel.config.js'),
    "module.exports = (api) => { api.cache(true); return { presets: ['babel-preset-expo'] }; };\n",
  );
  writeFileSync(path.join(dir, 'index.js'), readFileSync(path.join(template, 'index.js')));
}

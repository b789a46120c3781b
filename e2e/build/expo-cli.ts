/*
 * Runs the project's own `expo` binary as a child process for the build tests, and turns its exit
 * into a settled promise.
 */
import { spawn } from 'node:child_process';
import path from 'node:path';

/** The repository's root. */
export const root = path.resolve(__dirname, '..', '..');

/** Runs the project's `expo` offline in `cwd`; rejects with its error output when it fails. */
export function runExpo(
  args: readonly string[],
  options: { cwd?: string; env?: Readonly<Record<string, string>> } = {},
): Promise<void> {
  return new Promise((resolve, reject) => {
    // The binary comes from `root` even when `cwd` is a copy elsewhere. `options.env` is spread
    // last, so a caller's values win.
    const child = spawn(path.join(root, 'node_modules', '.bin', 'expo'), args, {
      cwd: options.cwd ?? root,
      stdio: ['ignore', 'ignore', 'pipe'],
      env: {
        ...process.env,
        CI: '1',
        EXPO_OFFLINE: '1',
        EXPO_NO_TELEMETRY: '1',
        EXPO_NO_DEPENDENCY_VALIDATION: '1',
        ...options.env,
      },
    });
    let err = '';
    child.stderr?.on('data', (c: Buffer) => (err += c.toString()));
    // Covers a process that could not be started, which may never emit `exit`.
    child.once('error', reject);
    child.once('exit', (code) =>
      code === 0
        ? resolve()
        : reject(new Error(`expo ${args.join(' ')} exited with ${code}\n${err}`)),
    );
  });
}

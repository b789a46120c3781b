import { type ChildProcess, spawn } from 'node:child_process';
import path from 'node:path';

const root = path.resolve(__dirname, '..', '..');

export interface SpawnedStandIn {
  readonly identityOrigin: string;
  readonly issuer: string;
  readonly apiOrigin: string;
  stop(): Promise<void>;
}

/**
 * Starts the stand-in services as a child process (the identity provider is ESM-only, which
 * Jest's CommonJS runtime cannot load) on free ports and waits for its ready line.
 */
export function spawnStandIn(
  opts: { ports?: { identity: number; api: number }; accessTokenTtlSeconds?: number } = {},
): Promise<SpawnedStandIn> {
  const ports = opts.ports ?? { identity: 0, api: 0 };
  const args = [
    path.join(root, 'dev', 'stand-in.ts'),
    '--identity-port',
    String(ports.identity),
    '--api-port',
    String(ports.api),
  ];
  if (opts.accessTokenTtlSeconds !== undefined) {
    args.push('--access-token-ttl', String(opts.accessTokenTtlSeconds));
  }
  const child: ChildProcess = spawn(path.join(root, 'node_modules', '.bin', 'tsx'), args, {
    cwd: root,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const stop = () =>
    new Promise<void>((resolve) => {
      // A child that has already ended emits no second 'exit', so waiting for one would hang.
      if (child.exitCode !== null || child.signalCode !== null) return resolve();
      child.once('exit', () => resolve());
      child.kill('SIGTERM');
    });

  return new Promise((resolve, reject) => {
    let out = '';
    let err = '';
    const timer = setTimeout(() => {
      void stop();
      reject(new Error(`stand-in did not start in time:\n${err}`));
    }, 30_000);
    child.stderr?.on('data', (c: Buffer) => {
      err += c.toString();
    });
    child.stdout?.on('data', (c: Buffer) => {
      // Output can arrive in pieces, so the pattern is tried on everything received; a
      // half-printed line lacks the closing brace and does not match yet.
      out += c.toString();
      const m = /stand-in ready (\{.*\})/.exec(out);
      if (!m?.[1]) return;
      clearTimeout(timer);
      const ready = JSON.parse(m[1]) as { identity: string; issuer: string; api: string };
      resolve({ identityOrigin: ready.identity, issuer: ready.issuer, apiOrigin: ready.api, stop });
    });
    // After the ready line this rejection has no effect, since the promise is already settled.
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`stand-in exited with ${code}:\n${err}`));
    });
  });
}

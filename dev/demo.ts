/**
 * The app in a browser against the local stand-in services, on a fresh machine after `npm ci`:
 *
 *   npm run demo               exports the web app, then serves it with the stand-in services
 *   npm run demo -- --no-export  serves the existing dist/web
 */
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';

import { serveStatic } from './testing/static-server';
import { loadStandInSettings } from './settings';
import { startStandIn } from './stand-in';
import { WEB_APP_ORIGINS } from './web-origins';

const root = path.resolve(__dirname, '..');
const webDir = path.join(root, 'dist', 'web');

function exportWeb(): Promise<void> {
  console.log('demo: exporting the web app (expo export --platform web) ...');
  return new Promise((resolve, reject) => {
    const child = spawn(
      path.join(root, 'node_modules', '.bin', 'expo'),
      ['export', '--platform', 'web', '--output-dir', 'dist/web'],
      {
        cwd: root,
        stdio: ['ignore', 'inherit', 'inherit'],
        env: {
          ...process.env,
          CI: '1',
          EXPO_OFFLINE: '1',
          EXPO_NO_TELEMETRY: '1',
          EXPO_NO_DEPENDENCY_VALIDATION: '1',
        },
      },
    );
    child.once('error', reject);
    child.once('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`expo export exited with ${code}`)),
    );
  });
}

async function main() {
  const skipExport = process.argv.includes('--no-export') && existsSync(webDir);
  if (!skipExport) await exportWeb();

  // The sign-in redirect is registered for this origin exactly, so the app is served there.
  const origin = new URL(WEB_APP_ORIGINS[0]);
  const standIn = await startStandIn();
  const site = await serveStatic(webDir, Number(origin.port));
  const partner = loadStandInSettings().identity.demoPartner;

  console.log('');
  console.log(`demo: stand-in services at ${standIn.apiOrigin} and ${standIn.identityOrigin}`);
  console.log(`demo: Open ${site.origin} in a browser`);
  console.log(`demo: sign in with ${partner.login} / ${partner.password} (local demo account)`);
  console.log('demo: Ctrl+C stops everything');

  const stop = () => {
    site.server.closeAllConnections();
    void Promise.all([site.close(), standIn.close()]).then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((e: unknown) => {
  console.error('demo failed:', e instanceof Error ? e.message : e);
  process.exit(1);
});

/**
 * The Android side as far as this machine can build it: `expo prebuild` of a copy of the project
 * in a temporary folder (the repository gets no android/ folder), then what its manifest and
 * Gradle file say: the permissions, the package name and the sign-in redirect scheme.
 */
import { execFileSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { AndroidConfig } from 'expo/config-plugins';

import { root, runExpo } from './expo-cli';

type Manifest = AndroidConfig.Manifest.AndroidManifest;

/** The permissions a manifest asks for, and those it removes from the libraries' manifests. */
function permissionsOf(manifest: Manifest): { asked: string[]; removed: string[] } {
  const entries = manifest.manifest['uses-permission'] ?? [];
  const named = (remove: boolean) =>
    entries
      .filter((p) => (p.$['tools:node'] === 'remove') === remove)
      .map((p) => p.$['android:name'])
      .sort();
  return { asked: named(false), removed: named(true) };
}

/** The Android manifests of the packages with native Android code, as Gradle would merge them. */
async function libraryManifests(): Promise<Manifest[]> {
  const modules = path.join(root, 'node_modules');
  const packages = readdirSync(modules).flatMap((name) =>
    name.startsWith('@')
      ? readdirSync(path.join(modules, name)).map((sub) => path.join(modules, name, sub))
      : [path.join(modules, name)],
  );
  const files = packages
    .map((dir) => path.join(dir, 'android', 'src', 'main', 'AndroidManifest.xml'))
    .filter((file) => existsSync(file));
  return Promise.all(files.map((f) => AndroidConfig.Manifest.readAndroidManifestAsync(f)));
}

let work: string;
beforeAll(() => {
  work = mkdtempSync(path.join(tmpdir(), 'android-prebuild-'));
});
afterAll(() => rmSync(work, { recursive: true, force: true }));

it('asks for the permissions the app uses, under the package and scheme of the brand', async () => {
  // The project's files as git sees them (tracked and new, nothing ignored), on its node_modules.
  const project = path.join(work, 'project');
  const files = execFileSync(
    'git',
    ['ls-files', '-z', '--cached', '--others', '--exclude-standard'],
    {
      cwd: root,
    },
  )
    .toString()
    .split('\0')
    .filter((f) => f !== '' && existsSync(path.join(root, f)));
  for (const file of files) {
    mkdirSync(path.dirname(path.join(project, file)), { recursive: true });
    cpSync(path.join(root, file), path.join(project, file));
  }
  symlinkSync(path.join(root, 'node_modules'), path.join(project, 'node_modules'), 'dir');
  // Prefixes unlike each other, so that one standing in for the other shows.
  const settings = JSON.parse(
    readFileSync(path.join(root, 'config', 'settings.local.json'), 'utf8'),
  ) as { signIn: Record<string, unknown> };
  const settingsFile = path.join(work, 'settings.json');
  writeFileSync(
    settingsFile,
    JSON.stringify({
      ...settings,
      signIn: {
        ...settings.signIn,
        clientIdPrefix: 'com.example.partner',
        redirectSchemePrefix: 'com.example.signin',
      },
    }),
  );

  await runExpo(['prebuild', '--platform', 'android', '--no-install'], {
    cwd: project,
    // prebuild unpacks its template into the temporary folder and leaves it there
    env: { KINLOOM_SETTINGS: settingsFile, TMPDIR: work },
  });
  expect(existsSync(path.join(root, 'android'))).toBe(false);

  const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
    path.join(project, 'android', 'app', 'src', 'main', 'AndroidManifest.xml'),
  );
  const { asked, removed } = permissionsOf(manifest);
  expect(asked).toEqual([
    'android.permission.ACCESS_COARSE_LOCATION',
    'android.permission.ACCESS_FINE_LOCATION',
    'android.permission.CAMERA',
    'android.permission.INTERNET',
    'android.permission.VIBRATE',
  ]);
  // What the release build asks for once Gradle merges the libraries' manifests in.
  const merged = new Set(asked);
  for (const library of await libraryManifests()) {
    for (const name of permissionsOf(library).asked) merged.add(name);
  }
  for (const name of removed) merged.delete(name);
  expect([...merged].sort()).toEqual([
    'android.permission.ACCESS_COARSE_LOCATION',
    'android.permission.ACCESS_FINE_LOCATION',
    // expo-image's network monitor; granted at install, no prompt
    'android.permission.ACCESS_NETWORK_STATE',
    'android.permission.CAMERA',
    'android.permission.INTERNET',
    'android.permission.VIBRATE',
  ]);

  expect(await AndroidConfig.Package.getApplicationIdAsync(project)).toBe(
    'com.example.partner.halvane',
  );
  // The sign-in redirect comes back to the app through this scheme.
  expect(AndroidConfig.Scheme.getSchemesFromManifest(manifest)).toEqual([
    'com.example.signin.halvane',
  ]);
}, 180_000);

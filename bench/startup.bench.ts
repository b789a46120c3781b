/**
 * The start-up budget, ours against a bare Expo app with the same navigation packages, both
 * exported afresh into bench/output in this run:
 *  - first paint in Chromium (4× CPU slowdown, a phone viewport) of the logged-out screen and of
 *    the country selector on a first start, medians of several page loads;
 *  - web bundle bytes (what index.html loads, and the chunks loaded on demand), raw and gzip;
 *  - Android Hermes bundle bytes;
 *  - the largest packages of the web bundle, from the export's source maps;
 *  - where the first paint's time goes: CPU profiles of page loads at the same slowdown, split
 *    into phases (module evaluation, state file, locale, fonts, providers, render) and modules.
 * Prints figures and flags each ratio over its goal loudly; asserts nothing (exit code 0).
 *   BENCH_FIRST_PAINT_RUNS   page loads per screen (default 5; the median counts)
 *   BENCH_PROFILE_RUNS       profiled page loads per screen (default 3; 0 skips the profile)
 */
import { copyFileSync, existsSync } from 'node:fs';
import path from 'node:path';

import { findChromium, launchBrowser } from '../e2e/harness/chromium';
import { attributeFile, largest, sumOwners } from './attribution';
import { androidBundleBytes, readWebBundle, total, type WebBundle } from './bundle-files';
import { exportApp, writeBareApp } from './expo-export';
import { CPU_SLOWDOWN, medianFirstPaints, type MedianPaint, type PaintTarget } from './first-paint';
import { PHASE, type ProfileAttribution } from './profile-attribution';
import { profileStartup } from './startup-profile';

const root = path.resolve(__dirname, '..');
const output = path.join(__dirname, 'output');
const RUNS = Number(process.env.BENCH_FIRST_PAINT_RUNS ?? 5);
const PROFILE_RUNS = Number(process.env.BENCH_PROFILE_RUNS ?? 3);
const TOP = 15;

/** The start-up budget: ours over the bare app's figure. */
export const GOALS = { firstPaint: 1.3, webStartupGzip: 2, android: 2 } as const;

const STATE_FILE = 'v4_app_state.json';
// A signed-out partner with the country and the terms settled lands on the logged-out screen.
const SETTLED_STATE = JSON.stringify({
  data: { production: { SK: { acceptedTos: 4, unsavedProducts: [] } } },
  selectedCountry: 'SK',
});

const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
const ratio = (a: number, b: number) => `${(a / b).toFixed(2)}×`;

function row(label: string, ours: string, bare: string, r: string, goal = ''): string {
  return `${label.padEnd(52)} ${ours.padStart(10)} ${bare.padStart(10)} ${r.padStart(7)} ${goal.padStart(7)}`;
}

/** The ratios over their goal, named; printed as one loud block after the table. */
const overBudget: string[] = [];

function ratioRow(label: string, ours: string, bare: string, a: number, b: number, goal: number) {
  const r = a / b;
  const over = !(r <= goal);
  if (over) overBudget.push(`${label}: ${ratio(a, b)}, goal ≤ ${goal.toFixed(2)}×`);
  console.log(row(label, ours, bare, ratio(a, b), `${over ? 'OVER' : 'ok'} ≤${goal}×`));
}

const targets = (ours: string) => ({
  // The stand-in services are not started: signed out, the onboarding calls fail either way.
  loggedOut: {
    dir: ours,
    selector: '[data-testid="wlid-login-button"]',
    localState: { [STATE_FILE]: SETTLED_STATE },
  },
  // No state file: an en-US browser is asked for its country.
  selector: { dir: ours, selector: '[data-testid="country-SK"]', localState: {} },
});

interface Paints {
  readonly loggedOut: MedianPaint;
  readonly selector: MedianPaint;
  readonly bare: MedianPaint;
  readonly profiles: readonly [string, Awaited<ReturnType<typeof profileStartup>>][];
}

async function firstPaints(ours: string, bare: string): Promise<Paints | null> {
  try {
    findChromium();
  } catch {
    return null;
  }
  const browser = await launchBrowser();
  try {
    const t = targets(ours);
    const bareTarget: PaintTarget = {
      dir: bare,
      selector: '[data-testid="bare-ready"]',
      localState: {},
    };
    const none: MedianPaint = { ms: NaN, scriptsBefore: [] };
    const [loggedOut = none, selector = none, bareTime = none] = await medianFirstPaints(
      browser,
      [t.loggedOut, t.selector, bareTarget],
      RUNS,
    );
    const profiles: [string, Awaited<ReturnType<typeof profileStartup>>][] = [];
    if (PROFILE_RUNS > 0) {
      profiles.push([
        'logged-out screen',
        await profileStartup(browser, t.loggedOut, PROFILE_RUNS),
      ]);
      profiles.push(['country selector', await profileStartup(browser, t.selector, PROFILE_RUNS)]);
      profiles.push(['bare app', await profileStartup(browser, bareTarget, PROFILE_RUNS)]);
    }
    return { loggedOut, selector, bare: bareTime, profiles };
  } finally {
    await browser.close();
  }
}

const ms = (us: number) => `${(us / 1000).toFixed(0)} ms`;

/** The phases of each profiled screen side by side, then the first screen's modules. */
function printProfiles(profiles: Paints['profiles']): void {
  if (profiles.length === 0) return;
  console.log(
    `\nwhere the first paint goes (CPU profile, ${CPU_SLOWDOWN}× CPU, mean of ${PROFILE_RUNS} loads up to the first paint):`,
  );
  const cell = (s: string) => s.padStart(18);
  console.log(`${''.padEnd(36)}${profiles.map(([name]) => cell(name)).join('')}`);
  console.log(
    `${'first paint while profiled'.padEnd(36)}${profiles.map(([, p]) => cell(`${p.firstPaintMs.toFixed(0)} ms`)).join('')}`,
  );
  for (const phase of Object.values(PHASE)) {
    const cells = profiles.map(([, p]) => cell(ms(p.attribution.phases.get(phase) ?? 0)));
    console.log(`${phase.padEnd(36)}${cells.join('')}`);
  }
  const [[first, profile] = ['', null]] = profiles;
  if (!profile) return;
  const list = (title: string, pick: (a: ProfileAttribution) => Map<string, number>, n: number) => {
    console.log(`${title}, ${first}:`);
    for (const [key, us] of largest(pick(profile.attribution), n)) {
      console.log(`  ${ms(us).padStart(8)}  ${key}`);
    }
  };
  list('module evaluation by package', (a) => a.evaluationByOwner, TOP);
  list('module evaluation by module', (a) => a.evaluationByModule, TOP);
  list(
    'script time by package (where the sample was) ← our file that led there',
    (a) => a.selfByCaller,
    TOP,
  );
}

const CATALOG_FILE = /\.catalog$/;

/** Which scripts each start fetched and ran before its first paint; none on demand is the goal. */
function printScriptsBeforePaint(paints: Paints, web: WebBundle): void {
  const onDemand = new Set(web.onDemand.map((f) => path.basename(f.file)));
  console.log('scripts fetched and run before the first paint:');
  for (const [name, paint] of [
    ['logged-out screen', paints.loggedOut],
    ['country selector', paints.selector],
  ] as const) {
    // The device locale's texts are fetched before the first screen on purpose.
    const catalogs = paint.scriptsBefore.filter((s) => CATALOG_FILE.test(s));
    const scripts = paint.scriptsBefore.filter((s) => !CATALOG_FILE.test(s));
    const code = scripts.filter((s) => onDemand.has(s));
    const atStart = scripts.length - code.length;
    const list = code.length === 0 ? 'no other code on demand' : `on demand: ${code.join(', ')}`;
    console.log(
      `  ${name}: ${atStart} of the start-up bundle, ${catalogs.length} message catalog; ${list}`,
    );
  }
}

function printAttribution(title: string, owners: Map<string, number>, n: number): void {
  const all = [...owners.values()].reduce((a, b) => a + b, 0);
  console.log(`${title} (${kb(all)} in all):`);
  for (const [owner, bytes] of largest(owners, n)) {
    console.log(
      `  ${kb(bytes).padStart(8)}  ${((100 * bytes) / all).toFixed(1).padStart(5)}%  ${owner}`,
    );
  }
}

export async function run(): Promise<void> {
  const oursWeb = path.join(output, 'app-web');
  const oursAndroid = path.join(output, 'app-android');
  const bareDir = path.join(output, 'bare-app');
  const bareWeb = path.join(bareDir, 'dist-web');
  const bareAndroid = path.join(bareDir, 'dist-android');
  // The goals are against the bare app as Expo makes it. Beside it, the same app exported with our
  // release settings (.env.production), so that what those settings alone give is seen apart.
  const shakenDir = path.join(output, 'bare-app-release-settings');
  const shakenWeb = path.join(shakenDir, 'dist-web');
  const shakenAndroid = path.join(shakenDir, 'dist-android');
  writeBareApp(bareDir);
  writeBareApp(shakenDir);
  copyFileSync(path.join(root, '.env.production'), path.join(shakenDir, '.env.production'));
  await exportApp(root, 'web', oursWeb);
  await exportApp(bareDir, 'web', bareWeb);
  await exportApp(shakenDir, 'web', shakenWeb);
  await exportApp(root, 'android', oursAndroid);
  await exportApp(bareDir, 'android', bareAndroid);
  await exportApp(shakenDir, 'android', shakenAndroid);
  for (const dir of [oursWeb, bareWeb]) {
    if (!existsSync(path.join(dir, 'index.html'))) throw new Error(`no index.html in ${dir}`);
  }

  const web: WebBundle = readWebBundle(oursWeb);
  const bareBundle: WebBundle = readWebBundle(bareWeb);
  const android = androidBundleBytes(oursAndroid);
  const bareAndroidBytes = androidBundleBytes(bareAndroid);
  const paints = await firstPaints(oursWeb, bareWeb);

  console.log(row('', 'ours', 'bare', 'ratio', 'goal'));
  if (paints) {
    const slow = `${CPU_SLOWDOWN}× CPU, median of ${RUNS}`;
    const msOf = (v: number) => `${v.toFixed(0)} ms`;
    for (const [label, value] of [
      [`first paint, logged-out screen (${slow})`, paints.loggedOut.ms],
      [`first paint, country selector (${slow})`, paints.selector.ms],
    ] as const) {
      const bare = paints.bare.ms;
      ratioRow(label, msOf(value), msOf(bare), value, bare, GOALS.firstPaint);
    }
  } else {
    console.log('first paint: skipped, Chromium is not installed');
  }
  {
    const a = total(web.startup, 'bytes');
    const b = total(bareBundle.startup, 'bytes');
    console.log(row('web bundle at start, raw', kb(a), kb(b), ratio(a, b)));
    const ag = total(web.startup, 'gzipBytes');
    const bg = total(bareBundle.startup, 'gzipBytes');
    ratioRow('web bundle at start, gzip', kb(ag), kb(bg), ag, bg, GOALS.webStartupGzip);
    const sg = total(readWebBundle(shakenWeb).startup, 'gzipBytes');
    console.log(
      row('  against the bare app with our release settings', kb(ag), kb(sg), ratio(ag, sg)),
    );
  }
  const onDemand = total(web.onDemand, 'bytes');
  const onDemandGzip = total(web.onDemand, 'gzipBytes');
  console.log(
    row(
      `web chunks on demand (${web.onDemand.length}), raw / gzip`,
      kb(onDemand),
      kb(onDemandGzip),
      '',
    ),
  );
  ratioRow(
    'Android Hermes bundle',
    kb(android),
    kb(bareAndroidBytes),
    android,
    bareAndroidBytes,
    GOALS.android,
  );
  {
    const shaken = androidBundleBytes(shakenAndroid);
    const label = '  against the bare app with our release settings';
    console.log(row(label, kb(android), kb(shaken), ratio(android, shaken)));
  }

  if (paints) printScriptsBeforePaint(paints, web);
  printAttribution(
    `web bundle at start, top ${TOP} by package`,
    sumOwners(web.startup.map((f) => attributeFile(f.file))),
    TOP,
  );
  if (web.onDemand.length > 0) {
    printAttribution(
      'web chunks on demand, top 8 by package',
      sumOwners(web.onDemand.map((f) => attributeFile(f.file))),
      8,
    );
  }
  if (paints) printProfiles(paints.profiles);
  if (overBudget.length > 0) {
    const bar = '!'.repeat(78);
    console.log(`${bar}\nOVER BUDGET (${overBudget.length}):`);
    for (const line of overBudget) console.log(`  ${line}`);
    console.log(bar);
  } else {
    console.log('every ratio within its goal');
  }
}

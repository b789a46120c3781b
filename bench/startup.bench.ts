/**
 * The start-up budget, ours against a bare Expo app with the same navigation packages, both
 * exported afresh into bench/output in this run:
 *  - first paint in Chromium (4× CPU slowdown, a phone viewport) of the logged-out screen and of
 *    the country selector on a first start, medians of several page loads;
 *  - web bundle bytes (what index.html loads, and the chunks loaded on demand), raw and gzip;
 *  - Android Hermes bundle bytes;
 *  - the largest packages of the web bundle, from the export's source maps.
 * Prints figures; asserts nothing.
 *   BENCH_FIRST_PAINT_RUNS   page loads per screen (default 5; the median counts)
 */
import { existsSync } from 'node:fs';
import path from 'node:path';

import { findChromium, launchBrowser } from '../e2e/harness/chromium';
import { attributeFile, largest, sumOwners } from './attribution';
import { androidBundleBytes, readWebBundle, total, type WebBundle } from './bundle-files';
import { exportApp, writeBareApp } from './expo-export';
import { CPU_SLOWDOWN, medianFirstPaints } from './first-paint';

const root = path.resolve(__dirname, '..');
const output = path.join(__dirname, 'output');
const RUNS = Number(process.env.BENCH_FIRST_PAINT_RUNS ?? 5);
const TOP = 15;

const STATE_FILE = 'v4_app_state.json';
// A signed-out partner with the country and the terms settled lands on the logged-out screen.
const SETTLED_STATE = JSON.stringify({
  data: { production: { SK: { acceptedTos: 4, unsavedProducts: [] } } },
  selectedCountry: 'SK',
});

const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
const ratio = (a: number, b: number) => `${(a / b).toFixed(2)}×`;

function row(label: string, ours: string, bare: string, r: string): string {
  return `${label.padEnd(52)} ${ours.padStart(10)} ${bare.padStart(10)} ${r.padStart(7)}`;
}

async function firstPaints(
  ours: string,
  bare: string,
): Promise<{ loggedOut: number; selector: number; bare: number } | null> {
  try {
    findChromium();
  } catch {
    return null;
  }
  const browser = await launchBrowser();
  try {
    // The stand-in services are not started: signed out, the onboarding calls fail either way.
    const [loggedOut = NaN, selector = NaN, bareTime = NaN] = await medianFirstPaints(
      browser,
      [
        {
          dir: ours,
          selector: '[data-testid="wlid-login-button"]',
          localState: { [STATE_FILE]: SETTLED_STATE },
        },
        // No state file: an en-US browser is asked for its country.
        { dir: ours, selector: '[data-testid="country-SK"]', localState: {} },
        { dir: bare, selector: '[data-testid="bare-ready"]', localState: {} },
      ],
      RUNS,
    );
    return { loggedOut, selector, bare: bareTime };
  } finally {
    await browser.close();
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
  writeBareApp(bareDir);
  await exportApp(root, 'web', oursWeb);
  await exportApp(bareDir, 'web', bareWeb);
  await exportApp(root, 'android', oursAndroid);
  await exportApp(bareDir, 'android', bareAndroid);
  for (const dir of [oursWeb, bareWeb]) {
    if (!existsSync(path.join(dir, 'index.html'))) throw new Error(`no index.html in ${dir}`);
  }

  const web: WebBundle = readWebBundle(oursWeb);
  const bareBundle: WebBundle = readWebBundle(bareWeb);
  const android = androidBundleBytes(oursAndroid);
  const bareAndroidBytes = androidBundleBytes(bareAndroid);
  const paints = await firstPaints(oursWeb, bareWeb);

  console.log(row('', 'ours', 'bare', 'ratio'));
  if (paints) {
    const slow = `${CPU_SLOWDOWN}× CPU, median of ${RUNS}`;
    const ms = (v: number) => `${v.toFixed(0)} ms`;
    console.log(
      row(
        `first paint, logged-out screen (${slow})`,
        ms(paints.loggedOut),
        ms(paints.bare),
        ratio(paints.loggedOut, paints.bare),
      ),
    );
    console.log(
      row(
        `first paint, country selector (${slow})`,
        ms(paints.selector),
        ms(paints.bare),
        ratio(paints.selector, paints.bare),
      ),
    );
  } else {
    console.log('first paint: skipped, Chromium is not installed');
  }
  for (const [label, key] of [
    ['web bundle at start, raw', 'bytes'],
    ['web bundle at start, gzip', 'gzipBytes'],
  ] as const) {
    const a = total(web.startup, key);
    const b = total(bareBundle.startup, key);
    console.log(row(label, kb(a), kb(b), ratio(a, b)));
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
  console.log(
    row(
      'Android Hermes bundle',
      kb(android),
      kb(bareAndroidBytes),
      ratio(android, bareAndroidBytes),
    ),
  );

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
}

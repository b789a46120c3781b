/**
 * Start-up cost in the browser: time from navigation start to the first paint of the logged-out
 * screen (its login button) in Chromium with the CPU slowed down 4×, for our web export and for
 * a bare Expo app with the same navigation packages, exported in the same run, and their ratio.
 * Both are exported afresh into bench/output. Prints figures; asserts nothing.
 *   BENCH_FIRST_PAINT_RUNS   page loads per app (default 5; the median counts)
 */
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import type { Browser } from 'playwright-core';

import { findChromium, launchBrowser, newPhonePage } from '../e2e/harness/chromium';
import { serveStatic } from '../e2e/harness/static-server';
import { median, reportRatio } from './measure';

const root = path.resolve(__dirname, '..');
const output = path.join(__dirname, 'output');
const RUNS = Number(process.env.BENCH_FIRST_PAINT_RUNS ?? 5);
const CPU_SLOWDOWN = 4;

// A signed-out partner with the country and the terms settled lands on the logged-out screen.
const STATE_FILE = 'v4_app_state.json';
const SETTLED_STATE = JSON.stringify({
  data: { production: { SK: { acceptedTos: 4, unsavedProducts: [] } } },
  selectedCountry: 'SK',
});

const BARE_APP = `import { NavigationContainer } from '@react-navigation/native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

const Stack = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();

function Ready() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text testID="bare-ready">Ready</Text>
    </View>
  );
}

function Home() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="home" component={Ready} />
    </Tabs.Navigator>
  );
}

function App() {
  return (
    <SafeAreaProvider>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="main" component={Home} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}

registerRootComponent(App);
`;

function exportWeb(projectDir: string, outDir: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn(
      path.join(root, 'node_modules', '.bin', 'expo'),
      ['export', '--platform', 'web', '--output-dir', outDir, '--clear'],
      {
        cwd: projectDir,
        stdio: ['ignore', 'ignore', 'pipe'],
        env: {
          ...process.env,
          CI: '1',
          EXPO_OFFLINE: '1',
          EXPO_NO_TELEMETRY: '1',
          EXPO_NO_DEPENDENCY_VALIDATION: '1',
        },
      },
    );
    let err = '';
    child.stderr?.on('data', (c: Buffer) => {
      err += c.toString();
    });
    child.once('error', reject);
    child.once('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`expo export in ${projectDir}: ${code}\n${err}`)),
    );
  });
}

/** A minimal Expo app beside ours, on this repository's node_modules. */
function writeBareApp(dir: string): void {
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
      expo: { name: 'bare-app', slug: 'bare-app', web: { bundler: 'metro', output: 'single' } },
    }),
  );
  writeFileSync(
    path.join(dir, 'babel.config.js'),
    "module.exports = (api) => { api.cache(true); return { presets: ['babel-preset-expo'] }; };\n",
  );
  writeFileSync(path.join(dir, 'index.js'), BARE_APP);
}

/** Milliseconds from navigation start to the first frame painted with `selector` in it. */
async function firstPaint(
  browser: Browser,
  url: string,
  selector: string,
  localState: Record<string, string>,
): Promise<number> {
  const { context, page } = await newPhonePage(browser);
  try {
    // A text, not a function: the TypeScript runner would add helpers the page lacks.
    await page.addInitScript(`
      for (const [k, v] of Object.entries(${JSON.stringify(localState)})) localStorage.setItem(k, v);
      window.__firstPaint = new Promise((resolve) => {
        const seen = () => {
          if (!document.querySelector(${JSON.stringify(selector)})) return false;
          // The frame that shows it is painted after the next animation frame.
          requestAnimationFrame(() => setTimeout(() => resolve(performance.now()), 0));
          return true;
        };
        if (seen()) return;
        const observer = new MutationObserver(() => {
          if (seen()) observer.disconnect();
        });
        observer.observe(document, { childList: true, subtree: true, attributes: true });
      });
    `);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto(url);
    return await Promise.race([
      page.evaluate('window.__firstPaint') as Promise<number>,
      new Promise<never>((_, reject) =>
        setTimeout(() => reject(new Error(`first-paint: ${selector} never showed`)), 60_000),
      ),
    ]);
  } finally {
    await context.close();
  }
}

async function medianFirstPaint(
  browser: Browser,
  dir: string,
  selector: string,
  localState: Record<string, string>,
): Promise<number> {
  const site = await serveStatic(dir);
  try {
    await firstPaint(browser, site.origin, selector, localState); // warms the disk cache
    const times: number[] = [];
    for (let i = 0; i < RUNS; i++)
      times.push(await firstPaint(browser, site.origin, selector, localState));
    return median(times);
  } finally {
    await site.close();
  }
}

export async function run(): Promise<void> {
  try {
    findChromium();
  } catch {
    console.log('first-paint: skipped, Chromium is not installed');
    return;
  }
  const ours = path.join(output, 'app-web');
  const bareDir = path.join(output, 'bare-app');
  const bareOut = path.join(bareDir, 'dist');
  writeBareApp(bareDir);
  await exportWeb(root, ours);
  await exportWeb(bareDir, bareOut);
  if (!existsSync(path.join(ours, 'index.html')) || !existsSync(path.join(bareOut, 'index.html'))) {
    throw new Error('first-paint: an export produced no index.html');
  }

  const browser = await launchBrowser();
  try {
    // The stand-in services are not started: signed out, the onboarding calls fail either way.
    const app = await medianFirstPaint(browser, ours, '[data-testid="wlid-login-button"]', {
      [STATE_FILE]: SETTLED_STATE,
    });
    const bare = await medianFirstPaint(browser, bareOut, '[data-testid="bare-ready"]', {});
    console.log(
      `first paint, logged-out screen (${CPU_SLOWDOWN}x CPU slowdown): ${app.toFixed(0)} ms`,
    );
    console.log(`first paint, bare Expo app with the same navigation: ${bare.toFixed(0)} ms`);
    reportRatio('first paint, ours / bare', app, bare);
  } finally {
    await browser.close();
  }
}

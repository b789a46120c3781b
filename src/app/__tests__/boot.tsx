/*
 * Starts the app for tests through `startApp`, with storage, clock, process control, sign-in and
 * backend data replaced by fakes, then renders the component it registers. The fakes are returned
 * so that a test can inspect them. Each caller must run `restore` when done, or the captured log,
 * the mounted tree and the global error handler carry over into the next test.
 */
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { wlidAuthProvider, type WlidAuthState } from '@/auth';
import { ApiResponse } from '@/core/api-response';
import { captureLog } from '@/core/log';
import { futureProvider, type Override } from '@/core/provider';
import { createFakeClock, clockProvider } from '@/platform/clock';
import { createMemoryDocumentStore, documentStoreProvider } from '@/platform/documents';
import { createRecordingProcessControl, processControlProvider } from '@/platform/process';
import {
  fetchCompanyProvider,
  fetchTosStatusProvider,
  fetchUserProvider,
  remoteSettingsSourceProvider,
} from '@/shell';
import { deviceLocalesProvider } from '@/state';
import { company, loggedIn, ok, settingsOf, tos, user } from '@/testing';

import { startApp } from '..';

/**
 * With nothing given, the app starts with no files, region SK, a signed-in user and the shop
 * switched off.
 */
export interface BootOptions {
  files?: Record<string, string>;
  region?: string;
  auth?: WlidAuthState;
  /**
   * Used only when `settings` is absent; a given override or 'bound' makes it meaningless.
   */
  shop?: boolean;
  /**
   * The remote settings' provider, when a test needs to watch its refreshes; 'bound' keeps the
   * app's own binding to the feature.
   */
  settings?: Override | 'bound';
  more?: readonly Override[];
}

type ErrorUtilsLike = {
  getGlobalHandler(): (e: unknown, fatal?: boolean) => void;
  setGlobalHandler(h: (e: unknown, fatal?: boolean) => void): void;
};
const errorUtils = (globalThis as unknown as { ErrorUtils: ErrorUtilsLike }).ErrorUtils;

/** Starts the app as a device would, with fakes for the outside world, and renders it. */
export async function boot(options: BootOptions = {}) {
  // Saved before `startApp` runs, so that `restore` brings back the handler from before the app
  // could install its own.
  const previousHandler = errorUtils.getGlobalHandler();
  const log = captureLog();
  const store = createMemoryDocumentStore(options.files ?? {});
  const exits = createRecordingProcessControl();
  // A fixed start time keeps results that depend on the date the same on each run.
  const clock = createFakeClock(new Date('2026-05-01T08:00:00Z'));
  let Entry: ComponentType | null = null;
  const region = options.region ?? 'SK';
  const container = await startApp({
    // The root component arrives through this callback and not as a return value. It must have
    // been called by the time `startApp` resolves, because the component is rendered straight
    // afterwards.
    register: (component) => {
      Entry = component;
    },
    overrides: [
      documentStoreProvider.overrideWithValue(store),
      deviceLocalesProvider.overrideWithValue(() => [
        { languageCode: 'en', regionCode: region, languageTag: `en-${region}` },
      ]),
      processControlProvider.overrideWithValue(exits),
      clockProvider.overrideWithValue(clock),
      wlidAuthProvider.overrideWithValue(options.auth ?? loggedIn()),
      fetchUserProvider.overrideWithValue(ok(user())),
      fetchCompanyProvider.overrideWithValue(ok(company({}))),
      fetchTosStatusProvider.overrideWithValue(ok(tos(true))),
      ...(options.settings === 'bound'
        ? []
        : [
            options.settings ??
              remoteSettingsSourceProvider.overrideWithValue(staticSettings(options.shop ?? false)),
          ]),
      ...(options.more ?? []),
    ],
  });
  // The cast is needed because the compiler does not follow the assignment inside the callback and
  // still takes `Entry` for null.
  const App = Entry as unknown as ComponentType;
  const view = render(<App />);
  // Unmounting comes first, so that anything logged while the tree is taken down still lands in
  // the captured log.
  const restore = () => {
    view.unmount();
    errorUtils.setGlobalHandler(previousHandler);
    log.restore();
  };
  return { container, store, exits, clock, view, restore, lines: log.lines };
}

// One provider per setting, so that equal overrides stay the same across updates.
const fixed = new Map<boolean, ReturnType<typeof make>>();
function make(shop: boolean) {
  return futureProvider(() => ApiResponse.data(settingsOf(shop)));
}
/**
 * Two boots with `shop` false get the same provider object: the first call makes and stores it,
 * the second finds it in the map. The map never holds more than two entries, one for true and one
 * for false.
 */
function staticSettings(shop: boolean) {
  let p = fixed.get(shop);
  if (!p) {
    p = make(shop);
    fixed.set(shop, p);
  }
  return p;
}

/** A state file with SK chosen and the terms accepted in production. */
export function acceptedFile(): string {
  // The accepted terms are filed under the same country as `selectedCountry`; changing only one of
  // the two would leave the chosen country without them.
  return JSON.stringify({
    data: { production: { SK: { acceptedTos: 1, unsavedProducts: [] } } },
    selectedCountry: 'SK',
  });
}

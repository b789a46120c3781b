import { registerRootComponent } from 'expo';
import { useSyncExternalStore, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { brand, packageInfoProvider } from '@/config';
import { ProviderContainer, ProviderScope, type Override } from '@/core/provider';
import { loadDeviceMessages } from '@/i18n';
import { readPackageInfo } from '@/platform/app-info';
import {
  processControlProvider,
  processEndCode,
  subscribeProcessEnd,
  type ProcessControl,
} from '@/platform/process';
import { applyLightStatusBar, lockPortraitUp } from '@/platform/system-ui';
import { fetchCacheProvider, initialProvider } from '@/state';
import { fixedColors, themeOf, TovrinTheme } from '@/ui';

import { Boundary, ErrorPage } from './error-widget';
import { featureBindings } from './feature-bindings';
import { installFrameworkErrorHandler, reportFrameworkError } from './framework-errors';
import { Root } from './root';

export interface StartAppOptions {
  /** Extra overrides after the app's own (tests: a memory document store, fakes). */
  overrides?: readonly Override[];
  /** Registers the root component; Expo's registration by default. */
  register?: (component: ComponentType) => void;
}

class UnimplementedError extends Error {
  constructor() {
    super('initialProvider read before the state was loaded');
    this.name = 'UnimplementedError';
  }
}

/** The error page on its own, for when the app itself is gone or never came. */
function EndedPage({ processControl }: { processControl: ProcessControl }) {
  return (
    <TovrinTheme activeTheme={themeOf(brand)}>
      <ErrorPage processControl={processControl} />
    </TovrinTheme>
  );
}

/**
 * The root component the platform starts at once; it shows the app when start-up is done. No
 * failure leaves the window blank: what escapes every page's boundary, and an app that ended
 * with an error where the page stays (web), show the error page.
 */
function createAppEntry(processControl: () => ProcessControl) {
  let ready: ProviderContainer | null = null;
  const listeners = new Set<() => void>();
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  };
  const onError = (error: unknown, stack: string | undefined) =>
    reportFrameworkError(error, stack, processControl());
  function AppEntry() {
    const container = useSyncExternalStore(subscribe, () => ready);
    const ended = useSyncExternalStore(subscribeProcessEnd, processEndCode);
    if (ended !== null) {
      // "Close App" leaves nothing; any other end leaves the error page.
      return ended === 0 ? (
        <View style={styles.white} />
      ) : (
        <EndedPage processControl={processControl()} />
      );
    }
    if (!container) return <View style={styles.white} />;
    return (
      <Boundary onError={onError} fallback={<EndedPage processControl={processControl()} />}>
        <ProviderScope container={container}>
          <Root />
        </ProviderScope>
      </Boundary>
    );
  }
  return {
    AppEntry,
    show(container: ProviderContainer) {
      ready = container;
      listeners.forEach((l) => l());
    },
  };
}

/**
 * Starts the app: error handling, portrait lock, status bar, package information, the one
 * container with its overrides, the persisted state and the device locale's texts, then `Root`.
 */
export async function startApp(options: StartAppOptions = {}): Promise<ProviderContainer> {
  const extra = options.overrides ?? [];
  let container: ProviderContainer | null = null;
  const early = new ProviderContainer({ overrides: extra });
  const processControl = () => (container ?? early).read(processControlProvider);
  const entry = createAppEntry(processControl);
  // The platform asks for the root component right away; it stays blank until start-up is done.
  (options.register ?? registerRootComponent)(entry.AppEntry);
  installFrameworkErrorHandler(processControl);
  try {
    container = await startContainer(extra);
    early.dispose();
  } catch (error) {
    // A start that cannot finish ends the app as a framework error would, not on a blank page.
    reportFrameworkError(error, undefined, processControl());
    throw error;
  }
  entry.show(container);
  return container;
}

/** The package information, the container with its overrides, the persisted state and texts. */
async function startContainer(extra: readonly Override[]): Promise<ProviderContainer> {
  // The device locale's texts arrive while the state loads, so the first screen is not English.
  const messages = loadDeviceMessages();
  await lockPortraitUp();
  applyLightStatusBar(fixedColors.white);
  const info = await readPackageInfo();
  const packageInfo = packageInfoProvider.overrideWithValue(info);
  // A test may replace a feature's binding with its own.
  const bindings = featureBindings.filter((b) => !extra.some((o) => o.provider === b.provider));
  const container = new ProviderContainer({
    overrides: [
      packageInfo,
      initialProvider.overrideWith(() => {
        throw new UnimplementedError();
      }),
      ...bindings,
      ...extra,
    ],
  });
  container.refresh(fetchCacheProvider);
  const state = await container.read(fetchCacheProvider.future);
  container.updateOverrides([
    packageInfo,
    initialProvider.overrideWithValue(state),
    ...bindings,
    ...extra,
  ]);
  await messages;
  return container;
}

const styles = StyleSheet.create({
  white: { flex: 1, backgroundColor: fixedColors.white },
});

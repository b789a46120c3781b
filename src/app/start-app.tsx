import { registerRootComponent } from 'expo';
import { useSyncExternalStore, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { packageInfoProvider } from '@/config';
import { ProviderContainer, ProviderScope, type Override } from '@/core/provider';
import { loadDeviceMessages } from '@/i18n';
import { readPackageInfo } from '@/platform/app-info';
import { processControlProvider } from '@/platform/process';
import { applyLightStatusBar, lockPortraitUp } from '@/platform/system-ui';
import { fetchCacheProvider, initialProvider } from '@/state';
import { fixedColors } from '@/ui';

import { featureBindings } from './feature-bindings';
import { installFrameworkErrorHandler } from './framework-errors';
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

/** The root component the platform starts at once; it shows the app when start-up is done. */
function createAppEntry() {
  let ready: ProviderContainer | null = null;
  const listeners = new Set<() => void>();
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  };
  function AppEntry() {
    const container = useSyncExternalStore(subscribe, () => ready);
    if (!container) return <View style={styles.white} />;
    return (
      <ProviderScope container={container}>
        <Root />
      </ProviderScope>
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
  const entry = createAppEntry();
  // The platform asks for the root component right away; it stays blank until start-up is done.
  (options.register ?? registerRootComponent)(entry.AppEntry);

  let container: ProviderContainer | null = null;
  const early = new ProviderContainer({ overrides: extra });
  installFrameworkErrorHandler(() => (container ?? early).read(processControlProvider));

  // The device locale's texts arrive while the state loads, so the first screen is not English.
  const messages = loadDeviceMessages();
  await lockPortraitUp();
  applyLightStatusBar(fixedColors.white);
  const info = await readPackageInfo();
  const packageInfo = packageInfoProvider.overrideWithValue(info);
  // A test may replace a feature's binding with its own.
  const bindings = featureBindings.filter((b) => !extra.some((o) => o.provider === b.provider));
  container = new ProviderContainer({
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
  early.dispose();
  await messages;
  entry.show(container);
  return container;
}

const styles = StyleSheet.create({
  white: { flex: 1, backgroundColor: fixedColors.white },
});

import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { brand } from '@/config';
import {
  KitHarnessScreen,
  KitLongWordsScreen,
  themeOf,
  TovrinDialogHost,
  TovrinSnackBarHost,
  TovrinTheme,
  useKitFonts,
  loadV2ComponentsScreen,
} from '@/ui';

import { lazyPage } from './lazy-page';

/**
 * Pages that open the kit on its own, for looking at it and for the browser checks. Made only
 * on their own paths: the app's start runs none of this.
 */
const pages: Readonly<Record<string, () => ComponentType>> = {
  '/dev/components': () => lazyPage(loadV2ComponentsScreen),
  '/dev/kit-harness': () => KitHarnessScreen,
  '/dev/kit-long-words': () => KitLongWordsScreen,
};

function kitPage(Page: ComponentType): ComponentType {
  return function KitPage() {
    useKitFonts();
    return (
      <View testID="app-root" style={styles.fill}>
        <SafeAreaProvider>
          <TovrinTheme activeTheme={themeOf(brand)}>
            <TovrinDialogHost>
              <TovrinSnackBarHost>
                <Page />
              </TovrinSnackBarHost>
            </TovrinDialogHost>
          </TovrinTheme>
        </SafeAreaProvider>
      </View>
    );
  };
}

/** The kit page a web path names, if any. */
export function devPageFor(path: string | null): ComponentType | null {
  const page = path === null ? undefined : pages[path.replace(/\/+$/, '')];
  return page ? kitPage(page()) : null;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

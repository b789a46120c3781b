/*
 * Shows a scaffold under the configured brand's theme, with one slot for a drawer that holds a
 * short text and one for a body that centres its content vertically. It keeps no state, and the
 * button's handler does nothing, so a press starts no action here.
 */
import { StyleSheet, View } from 'react-native';

import { brand } from '@/config';

import { themeOf } from '../brand/brand-theme';
import { KitText } from '../theme/ambient';
import { spacing } from '../theme/spacing';
import { TovrinBackgroundBox, TovrinTheme } from '../theme/theme-context';
import { TovrinScaffold } from '../widgets/app-bar';
import { TovrinButton } from '../widgets/button';

/**
 * A primary button on the brand's default background, in a scaffold with an end drawer, for
 * checks in the browser.
 */
export function KitHarnessScreen() {
  return (
    <TovrinTheme activeTheme={themeOf(brand)}>
      <TovrinScaffold
        testID="kit-harness-scaffold"
        drawer={
          <View testID="kit-harness-drawer" style={styles.drawer}>
            <KitText>Drawer</KitText>
          </View>
        }
        body={
          <TovrinBackgroundBox testID="kit-harness" style={styles.page}>
            <View style={styles.slot}>
              <TovrinButton.primary
                testID="kit-primary-button"
                label="Primary"
                onPressed={() => undefined}
              />
            </View>
          </TovrinBackgroundBox>
        }
      />
    </TovrinTheme>
  );
}

/**
 * In `slot`, flex-start keeps the button from being stretched: a column's default alignment would
 * spread a child without a width or alignment of its own over the full page.
 */
const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center', padding: spacing.lg },
  slot: { alignItems: 'flex-start' },
  drawer: { flex: 1, padding: spacing.lg },
});

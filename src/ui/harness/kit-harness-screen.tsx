import { StyleSheet, View } from 'react-native';

import { brand } from '@/config';

import { themeOf } from '../brand/brand-theme';
import { spacing } from '../theme/spacing';
import { TovrinBackgroundBox, TovrinTheme } from '../theme/theme-context';
import { TovrinButton } from '../widgets/button';

/** A primary button on the brand's default background, for checks in the browser. */
export function KitHarnessScreen() {
  return (
    <TovrinTheme activeTheme={themeOf(brand)}>
      <TovrinBackgroundBox testID="kit-harness" style={styles.page}>
        <View style={styles.slot}>
          <TovrinButton.primary
            testID="kit-primary-button"
            label="Primary"
            onPressed={() => undefined}
          />
        </View>
      </TovrinBackgroundBox>
    </TovrinTheme>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center', padding: spacing.lg },
  slot: { alignItems: 'flex-start' },
});

import { FlatList, StyleSheet, View } from 'react-native';

import { useI18n } from '@/i18n';
import { AppScaffold } from '@/shell';
import { KitText, spacing, useKitColors, useTextTheme } from '@/ui';

import licenses from './licenses.json';

interface LicenseEntry {
  readonly name: string;
  readonly version: string;
  readonly license: string;
}

/** The packages the app is built from, each with its version and licence. */
export function LicensesScreen() {
  const i18n = useI18n();
  const { bodyLarge, bodyMedium } = useTextTheme();
  const colors = useKitColors();
  return (
    <AppScaffold
      title={i18n.aboutPage_licenses}
      body={
        <FlatList
          testID="licenses-list"
          data={licenses as readonly LicenseEntry[]}
          keyExtractor={(entry) => entry.name}
          renderItem={({ item }) => (
            <View
              style={[styles.row, { borderBottomColor: colors.standard.small.fill }]}
              accessible
              // a stop for the keyboard on each row, so the list can be scrolled without a pointer
              focusable
              accessibilityLabel={`${item.name} ${item.version}, ${item.license}`}
            >
              <KitText kitStyle={bodyLarge}>{item.name}</KitText>
              <KitText kitStyle={bodyMedium}>{`${item.version} · ${item.license}`}</KitText>
            </View>
          )}
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  row: {
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm,
    borderBottomWidth: 1,
  },
});

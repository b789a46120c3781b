import { StyleSheet, View } from 'react-native';

import { KitText, spacing, useTextTheme } from '@/ui';

/** A list tile without action: the label as title, the value as subtitle. */
export function InfoRow({ label, value }: { readonly label: string; readonly value: string }) {
  const texts = useTextTheme();
  return (
    <View style={styles.tile} accessible accessibilityLabel={`${label}: ${value}`}>
      <KitText kitStyle={texts.bodyLarge}>{label}</KitText>
      <KitText kitStyle={texts.bodyMedium}>{value}</KitText>
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { paddingHorizontal: spacing.lg, paddingVertical: spacing.sm, minHeight: 56 },
});

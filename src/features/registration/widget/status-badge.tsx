import { StyleSheet, View } from 'react-native';

import { KitText, materialColors, spacing, useTextTheme, white } from '@/ui';

/** The badges' colours: deleted entries, failed uploads and negative points; positive points. */
export const badgeRed = materialColors.red400;
export const badgeGreen = materialColors.green400;

/** White text in a coloured box. */
export function StatusBadge({ text, color }: { readonly text: string; readonly color: string }) {
  const { bodyMedium } = useTextTheme();
  return (
    <View testID="status-badge" style={[styles.badge, { backgroundColor: color }]}>
      <KitText kitStyle={{ ...bodyMedium, fontWeight: 400, color: white }}>{text}</KitText>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: { paddingHorizontal: spacing.xs, paddingVertical: spacing.xxs },
});

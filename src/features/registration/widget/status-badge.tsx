import { StyleSheet, View } from 'react-native';

import { KitText, toRnColor, useTextTheme, white, type Color } from '@/ui';

/** The badges' colours: deleted entries, failed uploads and negative points; positive points. */
export const badgeRed: Color = 0xffef5350;
export const badgeGreen: Color = 0xff66bb6a;

/** White text in a coloured box. */
export function StatusBadge({ text, color }: { readonly text: string; readonly color: Color }) {
  const { bodyMedium } = useTextTheme();
  return (
    <View testID="status-badge" style={[styles.badge, { backgroundColor: toRnColor(color) }]}>
      <KitText kitStyle={{ ...bodyMedium, fontWeight: 400, color: white }}>{text}</KitText>
    </View>
  );
}

const styles = StyleSheet.create({ badge: { paddingHorizontal: 4, paddingVertical: 2 } });

/*
 * Draws one tappable row from its props and keeps no state of its own. The whole tile is a single
 * button, so a screen reader gets one label built from title and subtitle, and what a tap does is
 * left to the caller. Text styles and the divider colour come from the theme hooks.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { fitsWidth, KitText, spacing, spokenName, useKitColors, useTextTheme } from '@/ui';

/** A list tile of the documents pages, followed by a divider inset 16 on both sides. */
export function DocumentRow({
  title,
  subtitle,
  leading,
  trailing,
  onTap,
  testID,
}: {
  readonly title: string;
  /**
   * May be empty: it is then passed to the spoken name as null, though its text element is still
   * rendered.
   */
  readonly subtitle: string;
  /**
   * Leave it out for no leading part; null would still render the wrapper with its margin, as only
   * undefined is checked.
   */
  readonly leading?: ReactNode;
  readonly trailing?: ReactNode;
  readonly onTap: () => void;
  readonly testID?: string;
}) {
  const { bodyLarge, bodyMedium } = useTextTheme();
  const colors = useKitColors();
  return (
    <View>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={spokenName(title, subtitle === '' ? null : subtitle)}
        onPress={onTap}
        style={styles.tile}
      >
        {leading !== undefined ? <View style={styles.leading}>{leading}</View> : null}
        <View style={styles.texts}>
          <KitText kitStyle={bodyLarge} style={fitsWidth}>
            {title}
          </KitText>
          <KitText kitStyle={bodyMedium} style={fitsWidth}>
            {subtitle}
          </KitText>
        </View>
        {trailing !== undefined ? <View style={styles.trailing}>{trailing}</View> : null}
      </Pressable>
      <View style={[styles.divider, { backgroundColor: colors.standard.small.fill }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 64,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm,
  },
  leading: { marginRight: spacing.lg },
  texts: { flex: 1, alignItems: 'flex-start' },
  trailing: { marginLeft: spacing.lg },
  divider: { height: 1, marginHorizontal: spacing.lg },
});

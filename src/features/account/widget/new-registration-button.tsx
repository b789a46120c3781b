/*
 * Draws a round icon button and leaves the press to the caller, taking the fill from the kit
 * colors and the icon color from the theme's color scheme.
 */
import { Pressable, StyleSheet } from 'react-native';

import { KitIcon, KitIcons, useKitColors, useTovrinThemeData } from '@/ui';

/** The round floating button that opens an empty registration form. */
export function NewRegistrationButton({
  testID,
  accessibilityLabel,
  onPress,
}: {
  readonly testID: string;
  /**
   * The button shows no text, so this is what a screen reader announces.
   */
  readonly accessibilityLabel: string;
  readonly onPress: () => void;
}) {
  const scheme = useTovrinThemeData().colorScheme;
  const colors = useKitColors();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={[styles.fab, { backgroundColor: colors.standard.majorAccent.fill }]}
    >
      <KitIcon codePoint={KitIcons.newRegistration} color={scheme.onPrimary} />
    </Pressable>
  );
}

/**
 * The radius is half of the side of 56, which turns the square into a circle; a new size needs a
 * new radius.
 */
const styles = StyleSheet.create({
  fab: {
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 6,
  },
});

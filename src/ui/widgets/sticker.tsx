/*
 * Draws a short label on a small badge. The variant picks one of the colour mode's backgrounds,
 * whose own colour fills the box and whose plain front colours the text.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { type Color, toRnColor } from '../color/color';
import type { TovrinColorMode } from '../color/color-scheme';
import { asText, DefaultTextStyle } from '../theme/ambient';
import { spacing } from '../theme/spacing';
import { bold } from '../theme/text-theme';
import { useTextTheme, useTovrinColorMode } from '../theme/theme-context';

export type TovrinStickerVariants = 'primary' | 'secondary' | 'contrast';

/** The plain front colour of the background a variant names. */
function getForeground(variant: TovrinStickerVariants, mode: TovrinColorMode): Color {
  // The result fits only a fill taken from the same `mode` and variant, as the component below
  // does.
  return mode[variant].standard.plain.front.defaultColor;
}

/**
 * Shares its name with the type above, so one import serves as both. The function sits beside the
 * variant names, so the object's keys are not a list of variants.
 */
export const TovrinStickerVariants = {
  primary: 'primary',
  secondary: 'secondary',
  contrast: 'contrast',
  getForeground,
} as const;

/** A small badge in a fixed background of the palette, whatever background is in force. */
export function TovrinSticker(props: {
  variant: TovrinStickerVariants;
  label: ReactNode;
  testID?: string;
}) {
  const mode = useTovrinColorMode();
  const bodySmall = useTextTheme().bodySmall;
  return (
    <View
      testID={props.testID}
      style={[styles.box, { backgroundColor: toRnColor(mode[props.variant].color) }]}
    >
      <DefaultTextStyle
        style={{ ...bold(bodySmall), color: getForeground(props.variant, mode) }}
        maxLines={1}
      >
        {asText(props.label)}
      </DefaultTextStyle>
    </View>
  );
}

/**
 * As wide as the label needs, up to the owner's width; the fixed height leaves room for one line.
 */
const styles = StyleSheet.create({
  box: {
    height: 24,
    paddingHorizontal: spacing.xs,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'flex-start',
    maxWidth: '100%',
  },
});

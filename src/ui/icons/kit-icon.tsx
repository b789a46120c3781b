import { StyleSheet, Text, View } from 'react-native';

import { decorativeProps } from '@/platform/a11y';

import kitGlyphMap from './kit-glyph-map.json';
import { kitGlyphNames, toolkitGlyphs, unknownGlyph } from './kit-glyph-names';
import { KitGlyphs } from './kit-glyph-set';
import { type Color, toRnColor } from '../color/color';
import { useAmbientStyle } from '../theme/ambient';

export { KitIcons } from './kit-glyph-names';

type GlyphName = keyof typeof kitGlyphMap;

export function glyphOf(codePoint: number): GlyphName {
  return (kitGlyphNames.get(codePoint) ?? unknownGlyph) as GlyphName;
}

/** The icon font's own code point for a kit code point. */
export function kitGlyphCode(codePoint: number): number {
  return kitGlyphMap[glyphOf(codePoint)];
}

export function kitIconTestId(codePoint: number): string {
  return `kit-icon-0x${codePoint.toString(16).padStart(4, '0')}`;
}

export interface KitIconProps {
  codePoint: number;
  /** Defaults to the ambient icon size (24 under a kit theme). */
  size?: number;
  /** Defaults to the ambient icon colour. */
  color?: Color;
}

/** One icon of the kit by code point, in the ambient icon colour and size unless given. */
export function KitIcon({ codePoint, size, color }: KitIconProps) {
  const ambient = useAmbientStyle().icon;
  const side = size ?? ambient.size;
  const rnColor = toRnColor(color ?? ambient.color);
  return (
    <View
      testID={kitIconTestId(codePoint)}
      pointerEvents="none"
      accessible={false}
      {...decorativeProps}
      style={[styles.box, { width: side, height: side }]}
    >
      <KitGlyphs name={glyphOf(codePoint)} size={side} color={rnColor} />
    </View>
  );
}

/** One of the kit's icons outside the design system's set, in the ambient icon colour and size. */
export function ToolkitIcon({ glyph }: { glyph: keyof typeof toolkitGlyphs }) {
  const ambient = useAmbientStyle().icon;
  return (
    <View
      testID={`toolkit-icon-${glyph}`}
      pointerEvents="none"
      accessible={false}
      {...decorativeProps}
      style={[styles.box, { width: ambient.size, height: ambient.size }]}
    >
      <KitGlyphs name={toolkitGlyphs[glyph]} size={ambient.size} color={toRnColor(ambient.color)} />
    </View>
  );
}

// The family the icon font is loaded under.
const glyphFamily = Object.keys(KitGlyphs.font)[0];

/**
 * An icon set in a line of text, as one more character of it: it wraps with the text and stays
 * beside the word before it, centred on the line.
 */
export function KitInlineIcon({ codePoint, size, color }: KitIconProps) {
  const ambient = useAmbientStyle().icon;
  const side = size ?? ambient.size;
  return (
    <Text
      testID={kitIconTestId(codePoint)}
      accessible={false}
      {...decorativeProps}
      style={[
        styles.inline,
        {
          width: side,
          height: side,
          fontSize: side,
          lineHeight: side,
          color: toRnColor(color ?? ambient.color),
          fontFamily: glyphFamily,
        },
      ]}
    >
      {String.fromCodePoint(kitGlyphCode(codePoint))}
    </Text>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  inline: { verticalAlign: 'middle', fontWeight: 'normal', fontStyle: 'normal' },
});

/** The icon font to load with the text fonts. */
export const kitIconFont = KitGlyphs.font;

import { useId } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Stop, Text as SvgText, TSpan } from 'react-native-svg';

import { kitGlyphCode, toRnColor, toRnTextStyle, type Color, type KitTextStyle } from '@/ui';

// Glyph and text are drawn as vector shapes filled with a left-to-right gradient of the brand.

function Gradient({ id, colors }: { id: string; colors: readonly Color[] }) {
  return (
    <Defs>
      <LinearGradient id={id} x1="0" y1="0" x2="1" y2="0">
        {colors.map((c, i) => (
          <Stop
            key={`${i}-${c}`}
            offset={colors.length === 1 ? 0 : i / (colors.length - 1)}
            stopColor={toRnColor(c)}
          />
        ))}
      </LinearGradient>
    </Defs>
  );
}

/** One icon of the kit's set at `size`, painted with the gradient. */
export function GradientGlyph({
  codePoint,
  size,
  colors,
  testID,
}: {
  codePoint: number;
  size: number;
  colors: readonly Color[];
  testID?: string;
}) {
  const id = `glyph${useId().replace(/[^A-Za-z0-9]/g, '')}`;
  const char = String.fromCodePoint(kitGlyphCode(codePoint));
  return (
    <View testID={testID} style={{ width: size, height: size }} accessible={false}>
      <Svg width={size} height={size}>
        <Gradient id={id} colors={colors} />
        <SvgText
          x={size / 2}
          // The icon font's glyphs sit on the baseline and reach 7/8 of the size above it.
          y={size * 0.875}
          textAnchor="middle"
          fontFamily="material-community"
          fontSize={size}
          fill={`url(#${id})`}
        >
          {char}
        </SvgText>
      </Svg>
    </View>
  );
}

/** Centred lines of text in `style`, painted with the gradient; read out as one text. */
export function GradientText({
  text,
  style,
  colors,
  testID,
}: {
  text: string;
  style: KitTextStyle;
  colors: readonly Color[];
  testID?: string;
}) {
  const id = `text${useId().replace(/[^A-Za-z0-9]/g, '')}`;
  const rn = toRnTextStyle(style);
  const lines = text.split('\n');
  const lineHeight = style.fontSize * style.lineHeight;
  // The first baseline sits where a line box of this height puts it.
  const firstBaseline = (lineHeight + style.fontSize * 0.7) / 2;
  return (
    <View
      testID={testID}
      accessible
      accessibilityRole="header"
      accessibilityLabel={text}
      style={[styles.text, { height: lineHeight * lines.length }]}
    >
      <Svg width="100%" height={lineHeight * lines.length}>
        <Gradient id={id} colors={colors} />
        <SvgText
          textAnchor="middle"
          fontFamily={rn.fontFamily}
          fontWeight={rn.fontWeight}
          fontSize={style.fontSize}
          letterSpacing={style.letterSpacing}
          fill={`url(#${id})`}
        >
          {lines.map((line, i) => (
            <TSpan key={i} x="50%" y={firstBaseline + i * lineHeight}>
              {line}
            </TSpan>
          ))}
        </SvgText>
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({ text: { alignSelf: 'stretch' } });

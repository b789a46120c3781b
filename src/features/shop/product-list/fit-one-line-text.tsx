import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { KitText, type KitTextStyle } from '@/ui';

// Room for rounding in the text's measured width, so the shrunk text never ellipsizes.
const SLACK = 1;

/**
 * A text on one line that is never cut: when its natural width is more than `maxWidth`, it is
 * drawn in a font scaled down until it fits. The natural width is measured on a hidden copy.
 */
export function FitOneLineText({
  text,
  kitStyle,
  maxWidth,
  testID,
}: {
  readonly text: string;
  readonly kitStyle: KitTextStyle;
  /** The width the text may take; null until it is known. */
  readonly maxWidth: number | null;
  readonly testID?: string;
}) {
  const [natural, setNatural] = useState<number | null>(null);
  const scale =
    maxWidth !== null && natural !== null && natural > maxWidth
      ? Math.max(0, maxWidth - SLACK) / natural
      : 1;
  // letter spacing is in pixels, so it shrinks with the font for the width to shrink in step
  const fitted: KitTextStyle =
    scale === 1
      ? kitStyle
      : {
          ...kitStyle,
          fontSize: kitStyle.fontSize * scale,
          letterSpacing: kitStyle.letterSpacing * scale,
        };
  return (
    <>
      <KitText kitStyle={fitted} numberOfLines={1} testID={testID}>
        {text}
      </KitText>
      <View
        style={styles.measure}
        pointerEvents="none"
        aria-hidden
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      >
        <KitText
          kitStyle={kitStyle}
          testID={testID === undefined ? undefined : `${testID}-measure`}
          onLayout={(e) => setNatural(e.nativeEvent.layout.width)}
        >
          {text}
        </KitText>
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  // wide enough that the copy never wraps; the tile clips it
  measure: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: 4000,
    flexDirection: 'row',
    alignItems: 'flex-start',
    opacity: 0,
  },
});

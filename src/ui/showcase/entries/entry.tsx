import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import type { Color } from '../../color/color';
import { KitIcon } from '../../icons/kit-icon';
import { spacing } from '../../theme/spacing';

// Colours of the Material design palette, used only as sample content here.
export const materialAmber: Color = 0xffffc107;
export const materialRed: Color = 0xfff44336;
export const materialBrown: Color = 0xff795548;
export const materialGreen: Color = 0xff4caf50;

export const noop = () => undefined;
export const icon = (codePoint: number) => <KitIcon codePoint={codePoint} />;

// Icons have no words of their own: each sample glyph of an icon-only control is named here.
export const glyphNames: Readonly<Record<number, string>> = {
  59526: 'Search',
  57479: 'Edit',
  57553: 'Scan',
};

/** One numbered entry of the page, start-aligned like the page's column. */
export function Entry(props: { n: number; children: ReactNode; style?: StyleProp<ViewStyle> }) {
  const { n, children, style } = props;
  return (
    <View testID={`components-entry-${n}`} style={[styles.entry, style]}>
      {children}
    </View>
  );
}

export const Gap = ({ height = spacing.xl }: { height?: number }) => <View style={{ height }} />;

export const entryStyles = StyleSheet.create({
  stretch: { alignSelf: 'stretch' },
  // For children that take the full width the column offers.
  fill: { alignSelf: 'stretch', alignItems: 'stretch' },
  row: { flexDirection: 'row' },
  expanded: { flex: 1 },
  bottom8: { paddingBottom: spacing.sm },
  bounded: { maxWidth: '100%' },
});

const styles = StyleSheet.create({
  // Start-aligned, yet never wider than the page: a long one-line label ends in its ellipsis.
  entry: { alignItems: 'flex-start', maxWidth: '100%' },
});

import type { ReactNode, RefObject } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

/** The browser blurs what lies behind by itself; the target is a plain box. */
export function BlurTarget({
  ref,
  children,
}: {
  ref: RefObject<View | null>;
  children?: ReactNode;
}) {
  return (
    <View ref={ref} style={styles.fill}>
      {children}
    </View>
  );
}

// A Gaussian blur of standard deviation 10 (CSS takes the deviation as the radius).
const blur = { backdropFilter: 'blur(10px)', WebkitBackdropFilter: 'blur(10px)' } as ViewStyle;

/** Blurs everything behind it, full screen; takes no touches. */
export function BackdropBlur(_props: { target: RefObject<View | null> }) {
  return (
    <View
      testID="tovrin-backdrop-blur"
      pointerEvents="none"
      style={[StyleSheet.absoluteFill, blur]}
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

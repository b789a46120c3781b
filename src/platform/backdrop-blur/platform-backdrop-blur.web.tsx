import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { BackdropBlurProps, BlurTargetProps } from './backdrop-blur';

/** The browser blurs what lies behind by itself; the target is a plain box. */
export function BlurTarget({ ref, children }: BlurTargetProps) {
  return (
    <View ref={ref} style={styles.fill}>
      {children}
    </View>
  );
}

// A Gaussian blur of standard deviation 10 (CSS takes the deviation as the radius).
const blur = { backdropFilter: 'blur(10px)', WebkitBackdropFilter: 'blur(10px)' } as ViewStyle;

/** Blurs everything behind it, full screen; takes no touches. */
export function BackdropBlur(_props: BackdropBlurProps) {
  return (
    <View
      testID="tovrin-backdrop-blur"
      pointerEvents="none"
      style={[StyleSheet.absoluteFill, blur]}
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

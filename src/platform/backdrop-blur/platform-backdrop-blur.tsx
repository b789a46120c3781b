import { BlurTargetView, BlurView } from 'expo-blur';
import { StyleSheet } from 'react-native';

import type { BackdropBlurProps, BlurTargetProps } from './backdrop-blur';

// Android blurs a target view it is pointed at; 40 / 4 gives a blur radius of 10.
const intensity = 40;
const reduction = 4;

/** The content that a backdrop blur may blur: the whole app, under the dialogs. */
export function BlurTarget({ ref, children }: BlurTargetProps) {
  return (
    <BlurTargetView ref={ref} style={styles.fill}>
      {children}
    </BlurTargetView>
  );
}

/** Blurs everything behind it (the blur target), full screen; takes no touches. */
export function BackdropBlur(props: BackdropBlurProps) {
  return (
    <BlurView
      testID="tovrin-backdrop-blur"
      pointerEvents="none"
      blurTarget={props.target}
      blurMethod="dimezisBlurViewSdk31Plus"
      intensity={intensity}
      blurReductionFactor={reduction}
      style={StyleSheet.absoluteFill}
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

import type { ReactNode, RefObject } from 'react';
import type { View } from 'react-native';

export interface BlurTargetProps {
  readonly ref: RefObject<View | null>;
  readonly children?: ReactNode;
}

export interface BackdropBlurProps {
  /** The view whose content is blurred (Android blurs a target it is pointed at). */
  readonly target: RefObject<View | null>;
}

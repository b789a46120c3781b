import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface ModalFocusProps {
  /** Whether this is the topmost modal layer, the one that holds the keyboard. */
  readonly active: boolean;
  /** The keyboard's way back (Escape) while active; the device's back is its own event. */
  readonly onEscape: () => void;
  readonly style?: StyleProp<ViewStyle>;
  readonly pointerEvents?: 'box-none' | 'none' | 'box-only' | 'auto';
  readonly testID?: string;
  readonly children?: ReactNode;
}

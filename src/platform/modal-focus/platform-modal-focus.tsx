import { View } from 'react-native';

import type { ModalFocusProps } from './modal-focus';

/** On the device a modal view keeps screen readers inside itself; the back key is its own event. */
export function ModalFocus({ style, pointerEvents, testID, children }: ModalFocusProps) {
  return (
    <View style={style} pointerEvents={pointerEvents} testID={testID}>
      {children}
    </View>
  );
}

/*
 * Stands in for the camera with a text field that fills the scanner's area and hands the typed
 * text to `onDetected`, unchanged, on submit. `onCameraError` is never called here.
 */
import { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import type { BarcodeScannerProps } from './barcode-scanner';

/** No camera in the browser: a code's text is typed in and submitted with Enter. */
export function PlatformBarcodeScanner(props: BarcodeScannerProps) {
  // Kept after a submit, so pressing Enter again reports the same text.
  const [text, setText] = useState('');
  return (
    <View testID={props.testID} style={[styles.fill, { padding: props.entryInset }, props.style]}>
      <TextInput
        testID="barcode-scanner-entry"
        accessibilityLabel={props.entryLabel}
        value={text}
        onChangeText={setText}
        onSubmitEditing={() => props.onDetected(text)}
        autoCorrect={false}
        style={[styles.entry, { paddingHorizontal: props.entryInset }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: 'black', justifyContent: 'center' },
  entry: { height: 47, backgroundColor: 'white', color: 'black' },
});

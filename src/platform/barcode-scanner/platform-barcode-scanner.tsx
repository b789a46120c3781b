/*
 * Shows the back camera once permission is granted and passes each scanned code's text to the
 * caller. Until then a plain view with the same style and test id holds the place, while an effect
 * asks for permission or reports a camera error.
 */
import { CameraView, useCameraPermissions } from 'expo-camera';
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { BarcodeScannerProps } from './barcode-scanner';

const settings = { barcodeTypes: ['qr' as const, 'datamatrix' as const, 'code128' as const] };

/** The device camera; its preview pauses on the first detection. */
export function PlatformBarcodeScanner(props: BarcodeScannerProps) {
  const { onDetected, onCameraError, style, testID } = props;
  const [permission, requestPermission] = useCameraPermissions();
  const camera = useRef<CameraView>(null);
  // A ref, not state: it is set at once and causes no new render.
  const detected = useRef(false);

  useEffect(() => {
    // Null means the permission is not known yet, so nothing is asked or reported.
    if (permission === null || permission.granted) return;
    // Refused for good: the camera cannot be opened.
    if (permission.canAskAgain) void requestPermission();
    else onCameraError();
  }, [permission, requestPermission, onCameraError]);

  if (!permission?.granted) return <View testID={testID} style={[styles.fill, style]} />;
  return (
    <CameraView
      ref={camera}
      testID={testID}
      style={[styles.fill, style]}
      facing="back"
      videoQuality="720p"
      barcodeScannerSettings={settings}
      onMountError={onCameraError}
      onBarcodeScanned={(result) => {
        if (!detected.current) {
          detected.current = true;
          void camera.current?.pausePreview().catch(() => undefined);
        }
        // Outside the check above, so repeated detections reach the caller too.
        onDetected(result.data);
      }}
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: 'black' } });

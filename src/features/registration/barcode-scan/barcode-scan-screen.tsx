import { createElement, useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useWatch } from '@/core/provider';
import { useI18n } from '@/i18n';
import { usePopWithResult } from '@/navigation';
import { barcodeScannerProvider } from '@/platform/barcode-scanner';
import { AppScaffold } from '@/shell';
import { black, KitText, toRnColor, useTextTheme, white } from '@/ui';

import { ProductSerialNumber } from '../form/product-serial-number';

/** Runs the first action it is given and ignores every later one. */
function onlyOnce(): (action: () => void) => void {
  let used = false;
  return (action) => {
    if (used) return;
    used = true;
    action();
  };
}

/** The camera scanner ("scanbarcode"): closes with the first code's serial number, or none. */
export function BarcodeScanScreen() {
  const scanner = useWatch(barcodeScannerProvider);
  const i18n = useI18n();
  const { bodyMedium } = useTextTheme();
  const done = usePopWithResult('scanbarcode');
  const [cameraFailed, setCameraFailed] = useState(false);
  // The camera reports a code on every frame it sees it; only the first one closes the screen.
  const [once] = useState(onlyOnce);
  const onDetected = useCallback(
    (text: string) => once(() => done(ProductSerialNumber.fromCode(text) ?? undefined)),
    [once, done],
  );
  const onCameraError = useCallback(() => setCameraFailed(true), []);
  return (
    <AppScaffold
      body={
        <View style={styles.fill}>
          {createElement(scanner, {
            testID: 'barcode-scanner',
            onDetected,
            onCameraError,
            entryLabel: i18n.productRegistrationFormPage_formSn_helperText,
          })}
          {cameraFailed ? (
            <View style={styles.error} pointerEvents="none">
              <KitText kitStyle={{ ...bodyMedium, color: white }} style={styles.centred}>
                Error reading from camera...
              </KitText>
            </View>
          ) : null}
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch' },
  error: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: toRnColor(black),
  },
  centred: { textAlign: 'center' },
});

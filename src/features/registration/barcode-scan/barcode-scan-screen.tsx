/*
 * Draws the scanner component supplied by the platform provider and wires it to `useBarcodeScan`.
 * A detected code goes through the hook and leaves as the route's result, while a camera failure
 * comes back as state and puts a message over the scanner. The screen keeps no state of its own.
 */
import { createElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { useWatch } from '@/core/provider';
import { useI18n } from '@/i18n';
import { barcodeScannerProvider } from '@/platform/barcode-scanner';
import { AppScaffold } from '@/shell';
import { KitText, spacing, useKitColors, useTextTheme, white } from '@/ui';

import { useBarcodeScan } from './use-barcode-scan';

/** The camera scanner ("scanbarcode"): closes with the first code's serial number, or none. */
export function BarcodeScanScreen() {
  // This is a component held in a lower-case variable, which JSX would take for a host tag, hence
  // `createElement` below.
  const scanner = useWatch(barcodeScannerProvider);
  const i18n = useI18n();
  const { bodyMedium } = useTextTheme();
  const colors = useKitColors();
  const { state, onDetected, onCameraError } = useBarcodeScan();
  return (
    <AppScaffold
      body={
        <View style={styles.fill}>
          {createElement(scanner, {
            testID: 'barcode-scanner',
            onDetected,
            onCameraError,
            entryLabel: i18n.productRegistrationFormPage_formSn_helperText,
            entryInset: spacing.lg,
          })}
          {state === 'cameraFailed' ? (
            <View style={[styles.error, { backgroundColor: colors.black }]} pointerEvents="none">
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

/**
 * `error` lies over the scanner, which stays mounted; with `pointerEvents` off, touches pass
 * through to it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch' },
  error: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  centred: { textAlign: 'center' },
});

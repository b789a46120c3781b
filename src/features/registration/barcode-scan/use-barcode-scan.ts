import { useCallback, useState } from 'react';

import type { StateView } from '@/core/state-machine';
import { usePopWithResult } from '@/navigation';

import { ProductSerialNumber } from '../form/product-serial-number';

/** The scanner's page: the camera runs, or it reported an error (the page then says so). */
export type BarcodeScanState = 'scanning' | 'cameraFailed';

export type BarcodeScanView = StateView<
  BarcodeScanState,
  {
    /** Takes a code the camera saw; only the first one closes the page with its serial number. */
    readonly onDetected: (text: string) => void;
    readonly onCameraError: () => void;
  }
>;

/** Runs the first action it is given and ignores every later one. */
function onlyOnce(): (action: () => void) => void {
  let used = false;
  return (action) => {
    if (used) return;
    used = true;
    action();
  };
}

/** The scanner page's facade: it closes with the first code's serial number, or none. */
export function useBarcodeScan(): BarcodeScanView {
  const done = usePopWithResult('scanbarcode');
  const [cameraFailed, setCameraFailed] = useState(false);
  // The camera reports a code on every frame it sees it; only the first one closes the screen.
  const [once] = useState(onlyOnce);
  const onDetected = useCallback(
    (text: string) => once(() => done(ProductSerialNumber.fromCode(text) ?? undefined)),
    [once, done],
  );
  const onCameraError = useCallback(() => setCameraFailed(true), []);
  return { state: cameraFailed ? 'cameraFailed' : 'scanning', onDetected, onCameraError };
}

import type { Override } from '@/core/provider';
import { barcodeScannerProvider, createTestBarcodeScanner } from '@/platform/barcode-scanner';
import { clockProvider, createFakeClock } from '@/platform/clock';
import { createTestDatePicker, datePickerProvider } from '@/platform/date-picker';
import { createMemoryDocumentStore, documentStoreProvider } from '@/platform/documents';
import { createTestLocationService, locationServiceProvider } from '@/platform/location';
import { createRecordingProcessControl, processControlProvider } from '@/platform/process';
import { createMemorySecureStore, secureStoreProvider } from '@/platform/secure-store';

export interface PlatformFakeOptions {
  /** The files the document store starts with, by name. */
  readonly files?: Record<string, string>;
  readonly now?: Date;
}

/**
 * The device layers a test runs on: files and secure store in memory, a clock the test moves,
 * a process control that records exits instead of ending the run, a camera scanner the test
 * reports codes to, a date picker it answers and a location service that stays off until the
 * test switches it on.
 */
export function fakePlatform(options: PlatformFakeOptions = {}) {
  const store = createMemoryDocumentStore(options.files ?? {});
  const secureStore = createMemorySecureStore();
  const clock = createFakeClock(options.now ?? new Date('2026-05-01T08:00:00Z'));
  const exits = createRecordingProcessControl();
  const scanner = createTestBarcodeScanner();
  const datePicker = createTestDatePicker();
  const location = createTestLocationService();
  const overrides: Override[] = [
    documentStoreProvider.overrideWithValue(store),
    secureStoreProvider.overrideWithValue(secureStore),
    clockProvider.overrideWithValue(clock),
    processControlProvider.overrideWithValue(exits),
    barcodeScannerProvider.overrideWithValue(scanner.component),
    datePickerProvider.overrideWithValue(datePicker),
    locationServiceProvider.overrideWithValue(location),
  ];
  return { overrides, store, secureStore, clock, exits, scanner, datePicker, location };
}

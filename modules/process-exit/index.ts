import { requireOptionalNativeModule } from 'expo';

interface ProcessExitModule {
  exit(code: number): void;
}

// Absent where the app runs without its own native code (web, Jest, a generic client).
const native = requireOptionalNativeModule<ProcessExitModule>('ProcessExit');

/** Ends the process with `code`; false when this build has no native module to do it. */
export function exitProcess(code: number): boolean {
  if (native === null) return false;
  native.exit(code);
  return true;
}

export interface ProcessControl {
  /** Ends the app's process with this exit code (on web, where a page cannot, the app leaves the page). */
  exit(code: number): void;
}

/** Records exit codes instead of ending anything. */
export function createRecordingProcessControl(): ProcessControl & { readonly exitCodes: number[] } {
  const exitCodes: number[] = [];
  return { exitCodes, exit: (code) => void exitCodes.push(code) };
}

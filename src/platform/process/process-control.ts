export interface ProcessControl {
  /** Ends the app. Android cannot report an exit code to anyone, so devices ignore it. */
  exit(code: number): void;
}

/** Records exit codes instead of ending anything. */
export function createRecordingProcessControl(): ProcessControl & { readonly exitCodes: number[] } {
  const exitCodes: number[] = [];
  return { exitCodes, exit: (code) => void exitCodes.push(code) };
}

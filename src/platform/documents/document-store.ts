/** The app's documents directory, as the state file needs it. */
export interface DocumentStore {
  /** The file's text, or null when it does not exist. */
  read(name: string): Promise<string | null>;
  /** Replaces the file as a whole: a reader sees the old text or the new one, never a mix. */
  writeAtomically(name: string, text: string): Promise<void>;
  /** Copies a file beside itself under another name (no-op when it does not exist). */
  copy(name: string, copyName: string): Promise<void>;
  delete(name: string): Promise<void>;
  /** A URI naming the file, for diagnostics. */
  uriOf?(name: string): string;
}

/** File names are plain names inside the documents directory, never paths. */
export function assertPlainFileName(name: string): void {
  if (!/^[A-Za-z0-9._-]+$/.test(name) || name === '.' || name === '..') {
    throw new Error(`invalid file name: ${name}`);
  }
}

import { log } from '@/core/log';
import type { DocumentStore } from '@/platform/documents';

/** A store that can also name where a file lives (for the printed lines). */
type LocatableStore = DocumentStore & { uriOf?: (name: string) => string };

interface QueuedWrite {
  text: string;
  readonly waiters: ((written: boolean) => void)[];
}

function describeIoError(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}

/**
 * Reads and writes the state file. Writes are atomic and run one at a time; a save that arrives
 * while another is writing replaces any save still waiting, so the file always ends with the
 * latest text and two writes never mix.
 */
export class EasyLocalStorageAdapter {
  static readonly baseName = 'v4_app_state';
  static readonly fileName = 'v4_app_state.json';
  /** Where an unreadable file is kept before the app first overwrites it. */
  static readonly unreadableCopyName = 'v4_app_state.json.unreadable';

  private queued: QueuedWrite | null = null;
  private writing = false;
  private keepCopy = false;

  constructor(private readonly store: DocumentStore) {}

  private get uri(): string {
    const name = EasyLocalStorageAdapter.fileName;
    return (this.store as LocatableStore).uriOf?.(name) ?? name;
  }

  /** The file's text; null when there is no file, it is empty or it cannot be read. */
  async load(): Promise<string | null> {
    const base = EasyLocalStorageAdapter.baseName;
    try {
      log(`loading from ${this.uri}`);
      const text = await this.store.read(EasyLocalStorageAdapter.fileName);
      if (text === null) {
        log(`file not found ${base} `);
        return null;
      }
      log(`loaded ${base} ${text.slice(0, 20)}`);
      return text === '' ? null : text;
    } catch (e) {
      log(`persist:load:failed ${base} -- ${describeIoError(e)}`);
      // The file is there but could not be read: do not let the defaults replace it unseen.
      this.keepCopy = true;
      return null;
    }
  }

  /** Keep the current file aside before the next write replaces it. */
  keepCopyBeforeNextSave(): void {
    this.keepCopy = true;
  }

  /**
   * Writes `text` as the whole file. True once a write holding this text (or a later one that
   * replaced it) succeeded; false for an empty text or a failed write.
   */
  save(text: string): Promise<boolean> {
    log(`saving to ${this.uri}`);
    if (text === '') return Promise.resolve(false);
    return new Promise<boolean>((resolve) => {
      if (this.queued) {
        this.queued.text = text;
        this.queued.waiters.push(resolve);
      } else {
        this.queued = { text, waiters: [resolve] };
      }
      void this.pump();
    });
  }

  private async pump(): Promise<void> {
    if (this.writing) return;
    this.writing = true;
    try {
      while (this.queued) {
        const next = this.queued;
        this.queued = null;
        const written = await this.write(next.text);
        next.waiters.forEach((w) => w(written));
      }
    } finally {
      this.writing = false;
    }
  }

  private async write(text: string): Promise<boolean> {
    const base = EasyLocalStorageAdapter.baseName;
    const name = EasyLocalStorageAdapter.fileName;
    try {
      if (this.keepCopy) {
        await this.store.copy(name, EasyLocalStorageAdapter.unreadableCopyName);
        this.keepCopy = false;
      }
      await this.store.writeAtomically(name, text);
      log(`persisted ${base} ${text.slice(0, 20)}`);
      return true;
    } catch (e) {
      log(`persist:save:failed ${base} -- ${describeIoError(e)}`);
      return false;
    }
  }
}

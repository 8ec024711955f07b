// The device folders the updater downloads into. A browser (like iOS) has no
// external storage, so every operation there fails and callers stay quiet.
import { definePort } from './port';

export interface FilesPort {
  /** The app's external storage folder; rejects where there is none. */
  externalStorageDirectory(): Promise<string>;
  exists(path: string): Promise<boolean>;
  /** Full paths of the entries directly inside the folder. */
  list(path: string): Promise<string[]>;
  /** Deletes one file or empty folder, not recursively. */
  delete(path: string): Promise<void>;
}

function browserFiles(): FilesPort {
  const none = (): Promise<never> => Promise.reject(new Error('no external storage'));
  return { externalStorageDirectory: none, exists: none, list: none, delete: none };
}

const slot = definePort<FilesPort>(browserFiles);
export const filesPort = slot.get;
export const setFilesPort = slot.set;
export const resetFilesPort = slot.reset;

/** An in-memory folder tree: folders end without "/", entries are full paths. */
export class MemoryFiles implements FilesPort {
  readonly deleted: string[] = [];
  readonly undeletable = new Set<string>();
  constructor(
    private readonly external: string | undefined,
    readonly entries: Set<string> = new Set(),
  ) {}

  externalStorageDirectory(): Promise<string> {
    return this.external === undefined
      ? Promise.reject(new Error('no external storage'))
      : Promise.resolve(this.external);
  }

  exists(path: string): Promise<boolean> {
    return Promise.resolve(this.entries.has(path));
  }

  list(path: string): Promise<string[]> {
    const prefix = `${path}/`;
    return Promise.resolve(
      [...this.entries].filter(
        (entry) => entry.startsWith(prefix) && !entry.slice(prefix.length).includes('/'),
      ),
    );
  }

  async delete(path: string): Promise<void> {
    if (this.undeletable.has(path)) throw new Error(`cannot delete ${path}`);
    if ((await this.list(path)).length > 0) throw new Error(`${path} is not empty`);
    this.entries.delete(path);
    this.deleted.push(path);
  }
}

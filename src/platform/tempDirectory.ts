// Files the app writes for itself: the cropped wallpaper, copies handed to the share sheet.
// In the browser they live in the Origin Private File System; paths are folder/name. Where that
// store is missing, refused or full, the run keeps its files in memory instead.

import { ValueRecord } from '../toolkit/equality';
import { PlatformFailure } from '../toolkit/failures';
import { debugPrint } from '../toolkit/log';

/** A file written by the app, known by its path ("tmp/cropped_image.jpg"). */
export class TempFile extends ValueRecord {
  constructor(readonly path: string) {
    super();
  }

  /** The part after the last "/". */
  get name(): string {
    return this.path.slice(this.path.lastIndexOf('/') + 1);
  }

  get props(): readonly unknown[] {
    return [this.path];
  }
}

export type FileData = Blob | Uint8Array;

/** A small file store addressed by "folder/name" paths. */
export interface FileStore {
  /** Writes `data` at `path`, replacing any earlier content; creates the folder as needed. */
  write(path: string, data: FileData): Promise<TempFile>;
  /** The file at `path`; fails when there is none. */
  read(path: string): Promise<File>;
  /** Removes the folder and everything in it; nothing happens when there is none. */
  removeFolder(folder: string): Promise<void>;
}

export const temporaryDirectoryPath = 'tmp';

/** The path of `name` inside the temporary directory. */
export function temporaryFilePath(name: string): string {
  return `${temporaryDirectoryPath}/${name}`;
}

function splitPath(path: string): { folders: string[]; name: string } {
  const parts = path.split('/');
  const name = parts.pop() ?? '';
  // Paths are built by the app, never from outside input; still refuse anything that could
  // step out of the store or name nothing.
  if (!name || [...parts, name].some((part) => part === '' || part === '.' || part === '..')) {
    throw new Error(`Not a file path: ${path}`);
  }
  return { folders: parts, name };
}

async function rootFolder(): Promise<FileSystemDirectoryHandle> {
  if (typeof navigator === 'undefined' || !navigator.storage?.getDirectory) {
    throw new PlatformFailure('This browser has no private file storage');
  }
  return navigator.storage.getDirectory();
}

async function folderOf(path: string, create: boolean): Promise<{ folder: FileSystemDirectoryHandle; name: string }> {
  const { folders, name } = splitPath(path);
  let folder = await rootFolder();
  for (const part of folders) folder = await folder.getDirectoryHandle(part, { create });
  return { folder, name };
}

/** Whatever the private store throws (a refusal, a full disk, a method it lacks) is the platform's failure. */
async function inPrivateStore<T>(step: () => Promise<T>): Promise<T> {
  try {
    return await step();
  } catch (error) {
    if (error instanceof PlatformFailure) throw error;
    throw new PlatformFailure(`The private file storage failed: ${String(error)}`, { cause: error });
  }
}

export const browserFileStore: FileStore = {
  write(path, data) {
    return inPrivateStore(async () => {
      const { folder, name } = await folderOf(path, true);
      const existed = await folder.getFileHandle(name).then(
        () => true,
        () => false,
      );
      const handle = await folder.getFileHandle(name, { create: true });
      try {
        // Safari before 26 has the store but cannot write to it this way.
        if (typeof handle.createWritable !== 'function') throw new PlatformFailure('This browser cannot write private files');
        const writable = await handle.createWritable();
        try {
          await writable.write(data as FileSystemWriteChunkType);
          await writable.close();
        } catch (error) {
          await writable.abort().catch(() => undefined);
          throw error;
        }
      } catch (error) {
        // An earlier file keeps its content (the write went to a copy); a file this write made
        // would stay behind empty.
        if (!existed) await folder.removeEntry(name).catch(() => undefined);
        throw error;
      }
      return new TempFile(path);
    });
  },
  read(path) {
    return inPrivateStore(async () => {
      const { folder, name } = await folderOf(path, false);
      const handle = await folder.getFileHandle(name);
      return handle.getFile();
    });
  },
  removeFolder(folder) {
    return inPrivateStore(async () => {
      const root = await rootFolder();
      try {
        await root.removeEntry(folder, { recursive: true });
      } catch (error) {
        if (error instanceof DOMException && error.name === 'NotFoundError') return;
        throw error;
      }
    });
  },
};

/** Files kept in memory for as long as the run lasts. */
export class MemoryFileStore implements FileStore {
  readonly files = new Map<string, File>();
  #clock = 1;

  async write(path: string, data: FileData): Promise<TempFile> {
    const { name } = splitPath(path);
    // Each write gets a later modification time, as a file system gives it.
    this.files.set(path, new File([data as BlobPart], name, { lastModified: this.#clock++ }));
    return new TempFile(path);
  }

  async read(path: string): Promise<File> {
    const file = this.files.get(path);
    if (!file) throw new PlatformFailure(`No file at ${path}`);
    return file;
  }

  async removeFolder(folder: string): Promise<void> {
    for (const path of [...this.files.keys()]) if (path.startsWith(`${folder}/`)) this.files.delete(path);
  }
}

/**
 * The private store while it works; from its first failed write on, memory for the rest of the run
 * (the bytes to write are in hand, and what is written is only needed during the run). Files
 * written before stay readable from the private store.
 */
export function fileStoreWithMemoryFallback(primary: FileStore, memory = new MemoryFileStore()): FileStore {
  let inMemory = false;
  return {
    async write(path, data) {
      if (!inMemory) {
        try {
          return await primary.write(path, data);
        } catch (error) {
          if (!(error instanceof PlatformFailure)) throw error;
          debugPrint(String(error));
          inMemory = true;
        }
      }
      return memory.write(path, data);
    },
    read(path) {
      return memory.files.has(path) ? memory.read(path) : primary.read(path);
    },
    async removeFolder(folder) {
      await memory.removeFolder(folder);
      if (!inMemory) await primary.removeFolder(folder);
    },
  };
}

// Files the app writes for itself: the cropped wallpaper, copies handed to the share sheet.
// In the browser they live in the Origin Private File System; paths are folder/name.

import { ValueRecord } from '../toolkit/equality';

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

async function folderOf(path: string, create: boolean): Promise<{ folder: FileSystemDirectoryHandle; name: string }> {
  if (typeof navigator === 'undefined' || !navigator.storage?.getDirectory) {
    throw new Error('This browser has no private file storage');
  }
  const { folders, name } = splitPath(path);
  let folder = await navigator.storage.getDirectory();
  for (const part of folders) folder = await folder.getDirectoryHandle(part, { create });
  return { folder, name };
}

export const browserFileStore: FileStore = {
  async write(path, data) {
    const { folder, name } = await folderOf(path, true);
    const handle = await folder.getFileHandle(name, { create: true });
    const writable = await handle.createWritable();
    try {
      await writable.write(data as FileSystemWriteChunkType);
      await writable.close();
    } catch (error) {
      await writable.abort().catch(() => undefined);
      throw error;
    }
    return new TempFile(path);
  },
  async read(path) {
    const { folder, name } = await folderOf(path, false);
    const handle = await folder.getFileHandle(name);
    return handle.getFile();
  },
};

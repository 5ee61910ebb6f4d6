/*
 * Keeps written files in a map by full path, where a second write to a path replaces the first.
 */
import { TempFile, type FileData, type FileStore } from '../platform/tempDirectory';

/** A file store in memory for tests; `files` shows what was written where. */
export function createMemoryFileStore() {
  const files = new Map<string, File>();
  // Counts writes instead of reading the time, so a later write has a higher lastModified on every
  // run.
  let clock = 1;
  const store: FileStore = {
    async write(path, data: FileData) {
      // "a/b.txt" gives "b.txt"; without a slash, -1 + 1 = 0 keeps the whole path.
      const name = path.slice(path.lastIndexOf('/') + 1);
      files.set(path, new File([data as BlobPart], name, { lastModified: clock++ }));
      return new TempFile(path);
    },
    async read(path) {
      const file = files.get(path);
      if (!file) throw new DOMException(`No file at ${path}`, 'NotFoundError');
      return file;
    },
  };
  return { store, files };
}

export async function bytesOf(file: Blob | undefined): Promise<number[]> {
  return file ? [...new Uint8Array(await file.arrayBuffer())] : [];
}

import { MemoryFileStore } from '../tempDirectory';

/** A file store in memory for tests; `files` shows what was written where. */
export function createMemoryFileStore() {
  const store = new MemoryFileStore();
  return { store, files: store.files };
}

export async function bytesOf(file: Blob | undefined): Promise<number[]> {
  return file ? [...new Uint8Array(await file.arrayBuffer())] : [];
}

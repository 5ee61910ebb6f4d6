/*
 * Tests the private file store over fake directory handles that fail at chosen steps, and the
 * wrapper that moves a run into memory once a write fails. One rule links the two: the private
 * store reports its failures as PlatformFailure, and the wrapper switches over on that type alone.
 * The fakes are reached through a stubbed navigator, whereas the wrapper is given its stores as
 * arguments.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PlatformFailure } from '../toolkit/failures';
import { bytesOf } from './testing/memoryFileStore';
import { browserFileStore, fileStoreWithMemoryFallback, MemoryFileStore, type FileStore } from './tempDirectory';

/** A private store root whose file handles behave as `handle` says. */
function fakeRoot(handle: Partial<FileSystemFileHandle>): FileSystemDirectoryHandle {
  // The folder returns itself as its own subfolder, so a path of any depth ends at the same
  // handle.
  const folder: Partial<FileSystemDirectoryHandle> = {
    getDirectoryHandle: async () => folder as FileSystemDirectoryHandle,
    // Every name resolves here, so a write takes the file as already present and does not try to
    // remove it after failing. That is why this fake gets by without removeEntry.
    getFileHandle: async () => handle as FileSystemFileHandle,
  };
  return folder as FileSystemDirectoryHandle;
}

function withStorage(getDirectory: (() => Promise<FileSystemDirectoryHandle>) | undefined) {
  vi.stubGlobal('navigator', { ...navigator, storage: getDirectory ? { getDirectory } : undefined });
}

afterEach(() => vi.unstubAllGlobals());

describe('browserFileStore', () => {
  it.each<[string, (() => Promise<FileSystemDirectoryHandle>) | undefined]>([
    ['no private storage', undefined],
    ['storage refused', () => Promise.reject(new DOMException('refused', 'SecurityError'))],
    ['no way to write (Safari before 26)', async () => fakeRoot({})],
    [
      'storage full',
      async () =>
        fakeRoot({
          createWritable: async () =>
            ({
              write: () => Promise.reject(new DOMException('full', 'QuotaExceededError')),
              // The store aborts the stream after a failed write and chains a catch on the result,
              // so this has to return a promise.
              abort: async () => undefined,
            }) as unknown as FileSystemWritableFileStream,
        }),
    ],
  ])('reports %s as a platform failure', async (_case, getDirectory) => {
    withStorage(getDirectory);
    // The DOMExceptions arrive wrapped; missing storage and a missing createWritable raise a
    // PlatformFailure themselves, which passes through unwrapped.
    await expect(browserFileStore.write('tmp/a.jpg', new Uint8Array([1]))).rejects.toBeInstanceOf(PlatformFailure);
  });
});

describe('a failed private write', () => {
  /** A folder of named files whose writes fail as `writable` says. */
  function folderWith(names: string[], writable: Partial<FileSystemFileHandle>) {
    const files = new Set(names);
    const folder: Partial<FileSystemDirectoryHandle> = {
      getDirectoryHandle: async () => folder as FileSystemDirectoryHandle,
      getFileHandle: async (name, options) => {
        // The store first asks for the handle without `create` to learn whether the file was there
        // before. This rejection is what marks the file as new, and so as one to remove on
        // failure.
        if (!files.has(name) && !options?.create) throw new DOMException(name, 'NotFoundError');
        files.add(name);
        return writable as FileSystemFileHandle;
      },
      removeEntry: async (name) => void files.delete(name),
    };
    return { files, root: folder as FileSystemDirectoryHandle };
  }
  const full: Partial<FileSystemFileHandle> = {
    createWritable: async () =>
      ({
        write: () => Promise.reject(new DOMException('full', 'QuotaExceededError')),
        abort: async () => undefined,
      }) as unknown as FileSystemWritableFileStream,
  };

  it.each<[string, string[], Partial<FileSystemFileHandle>, string[]]>([
    ['storage full, new file', [], full, []],
    ['no way to write, new file', [], {}, []],
    ['storage full, earlier file', ['cropped_image.jpg'], full, ['cropped_image.jpg']],
  ])('%s: leaves no file it made behind', async (_case, before, handle, after) => {
    const { files, root } = folderWith(before, handle);
    withStorage(async () => root);
    await expect(browserFileStore.write('tmp/cropped_image.jpg', new Uint8Array([1]))).rejects.toBeInstanceOf(PlatformFailure);
    // For a new file the set goes from empty to holding cropped_image.jpg and back to empty. A
    // name that was there first stays.
    expect([...files]).toEqual(after);
  });
});

describe('fileStoreWithMemoryFallback', () => {
  // Takes the first write and throws `failure` from the second on; refused attempts are counted
  // too.
  function failingAfter(kept: MemoryFileStore, failure: unknown): FileStore & { writes: number } {
    const store = {
      writes: 0,
      write: async (path: string, data: Uint8Array | Blob) => {
        store.writes++;
        if (store.writes > 1) throw failure;
        return kept.write(path, data);
      },
      read: (path: string) => kept.read(path),
      removeFolder: (folder: string) => kept.removeFolder(folder),
    };
    return store;
  }

  it('keeps the run in memory from the first failed write on, and still reads what was written before', async () => {
    const kept = new MemoryFileStore();
    const primary = failingAfter(kept, new PlatformFailure('refused'));
    const files = fileStoreWithMemoryFallback(primary);
    await files.write('wallpaper/home.jpg', new Uint8Array([1]));
    await files.write('tmp/a.jpg', new Uint8Array([2]));
    await files.write('tmp/b.jpg', new Uint8Array([3]));
    // Three writes, but the primary sees two: home.jpg is kept, tmp/a.jpg fails and goes to
    // memory, and tmp/b.jpg goes straight there.
    expect(primary.writes).toBe(2);
    expect(await bytesOf(await files.read('tmp/a.jpg'))).toEqual([2]);
    expect(await bytesOf(await files.read('tmp/b.jpg'))).toEqual([3]);
    // Memory has no file at this path, so the read goes to the primary even after the switch.
    expect(await bytesOf(await files.read('wallpaper/home.jpg'))).toEqual([1]);
  });

  it('passes a programming error on', async () => {
    const files = fileStoreWithMemoryFallback(failingAfter(new MemoryFileStore(), new TypeError('bug')));
    await files.write('tmp/a.jpg', new Uint8Array([1]));
    // Only a PlatformFailure leads to memory; falling back on a TypeError as well would hide a bug
    // behind a write that seems to work.
    await expect(files.write('tmp/b.jpg', new Uint8Array([2]))).rejects.toBeInstanceOf(TypeError);
  });

  it('removes a folder from memory and, while it is still used, from the private store', async () => {
    const kept = new MemoryFileStore();
    const memory = new MemoryFileStore();
    const files = fileStoreWithMemoryFallback(kept, memory);
    await files.write('tmp/a.jpg', new Uint8Array([1]));
    // Written straight to memory, because the wrapper sends its writes to the primary as long as
    // none has failed.
    await memory.write('tmp/b.jpg', new Uint8Array([2]));
    // The folder is matched as "tmp/" with its slash, so a folder whose name merely starts with
    // the same letters must survive.
    await memory.write('tmpx/c.jpg', new Uint8Array([3]));
    await files.removeFolder('tmp');
    expect([...kept.files.keys()]).toEqual([]);
    expect([...memory.files.keys()]).toEqual(['tmpx/c.jpg']);
  });
});

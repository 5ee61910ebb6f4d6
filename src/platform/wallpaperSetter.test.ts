/*
 * Runs the browser wallpaper setter over an in-memory file store, with a download function that
 * only notes the offered names. Each test writes a crop, calls the setter and compares its answer
 * with what was stored and offered.
 */
import { describe, expect, it } from 'vitest';
import { bytesOf, createMemoryFileStore } from './testing/memoryFileStore';
import { createBrowserWallpaperSetter } from './wallpaperSetter';

const crop = 'tmp/cropped_image.jpg';

function setup() {
  const { store, files } = createMemoryFileStore();
  const downloads: string[] = [];
  const setter = createBrowserWallpaperSetter(store, (_, name) => downloads.push(name));
  return { store, files, downloads, setter };
}

describe('browser wallpaper setter', () => {
  it('keeps the picture per location and offers one download per crop', async () => {
    const { store, files, downloads, setter } = setup();
    await store.write(crop, new Uint8Array([1]));
    expect(await setter(crop, 1)).toBe(1);
    // Same path, time and size as the call before, so the lock screen file is written but no
    // second download is offered.
    expect(await setter(crop, 2)).toBe(1);
    expect(await bytesOf(files.get('wallpaper/home.jpg'))).toEqual([1]);
    expect(await bytesOf(files.get('wallpaper/lock.jpg'))).toEqual([1]);
    expect(downloads).toEqual(['cropped_image.jpg']);

    // Path and size stay the same, so the second download rests on a new modification time.
    await store.write(crop, new Uint8Array([2]));
    expect(await setter(crop, 2)).toBe(1);
    expect(await bytesOf(files.get('wallpaper/lock.jpg'))).toEqual([2]);
    expect(downloads).toHaveLength(2);
  });

  it.each([
    ['no picture at the path', 'tmp/missing.jpg', 1],
    ['an unknown location code', crop, 3],
  ])('answers 0 for %s, offering nothing', async (_, path, code) => {
    const { store, files, downloads, setter } = setup();
    await store.write(crop, new Uint8Array([1]));
    expect(await setter(path, code)).toBe(0);
    expect(downloads).toEqual([]);
    // The crop alone in the store shows that neither case wrote a location file.
    expect([...files.keys()]).toEqual([crop]);
  });

  it('answers 0 when the download cannot be offered', async () => {
    const { store } = createMemoryFileStore();
    const setter = createBrowserWallpaperSetter(store, () => {
      throw new Error('downloads blocked');
    });
    await store.write(crop, new Uint8Array([1]));
    // The throw comes after the picture was stored, and the setter's catch turns it into 0.
    expect(await setter(crop, 1)).toBe(0);
  });
});

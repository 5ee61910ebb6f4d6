/*
 * Covers the way of a photo from the asset bundle through a temporary file to the share sheet, and
 * the choice of the photo for a page position. Each case builds its own in-memory store and
 * recorder, then looks at what was written, offered and logged. Ordinary failures must resolve,
 * not reject, so those cases tell them apart by the files, the offered paths and the debug output.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AssetImage, PhotoItem } from '../../description/gallery';
import { NetworkFailure } from '../../toolkit/failures';
import { setDebugPrintHook } from '../../toolkit/log';
import { bytesOf, createMemoryFileStore } from '../../platform/testing/memoryFileStore';
import { jpegBytes } from '../../toolkit/testing/jpegBytes';
import { photoAtPage, sharePhoto } from './sharePhoto';

const assetPath = 'downloaded_assets/photogallery_1608762642_3215d7ab5f/file_1655988702556.jpg';
/**
 * The title and the last field differ from the asset's file name, so a share that used either as
 * its name would fail the first case.
 */
const photo = new PhotoItem(new AssetImage(assetPath), 'Images (30)', '', 'Images (30).jpg');

/**
 * Builds the fakes for one case. `shareFiles` records its paths before calling `share`, so an
 * attempt that is then rejected is recorded too.
 */
function facilities(share: (paths: readonly string[]) => Promise<void> = async () => {}) {
  const { store, files } = createMemoryFileStore();
  const shared: string[][] = [];
  // Goes up with each load, so the first share gets `jpegBytes(1)` and the second `jpegBytes(2)`;
  // this shows whose bytes the file holds in the end.
  let content = 1;
  return {
    files,
    shared,
    facilities: {
      assetBundle: { load: async (): Promise<Uint8Array> => jpegBytes(content++) },
      files: store,
      shareSheet: { shareFiles: (paths: readonly string[]) => (shared.push([...paths]), share(paths)) },
    },
  };
}

// The hook is shared by the whole module, so a case that silences or records it must not leave
// that behind for the next.
afterEach(() => setDebugPrintHook((...parts) => console.log(...parts)));

describe('sharePhoto', () => {
  it('writes the asset file name, not the title, and offers that one file; a second share overwrites it', async () => {
    const setup = facilities();
    await sharePhoto(photo, setup.facilities);
    await sharePhoto(photo, setup.facilities);
    expect([...setup.files.keys()]).toEqual(['tmp/file_1655988702556.jpg']);
    expect(await bytesOf(setup.files.get('tmp/file_1655988702556.jpg'))).toEqual([...jpegBytes(2)]);
    expect(setup.shared).toEqual([['tmp/file_1655988702556.jpg'], ['tmp/file_1655988702556.jpg']]);
  });

  it.each([
    ['a cancelled share', new DOMException('Share canceled', 'AbortError')],
    ['an expired tap', new DOMException('Must be handling a user gesture', 'NotAllowedError')],
  ])('completes normally after %s, with its text only to the debug-print hook', async (_, failure) => {
    const printed: unknown[] = [];
    setDebugPrintHook((...parts) => printed.push(...parts));
    await expect(sharePhoto(photo, facilities(() => Promise.reject(failure)).facilities)).resolves.toBeUndefined();
    // Exactly one entry: the error's text, printed once and with nothing else.
    expect(printed).toEqual([String(failure)]);
  });

  // The first case fails in the load itself, the other two in the check of the bytes, which runs
  // before the write. That is why the store must stay empty as well.
  it.each([
    ['cannot be loaded', () => Promise.reject(new NetworkFailure('offline'))],
    ['comes as a page of text', async () => new TextEncoder().encode('<html><body>Not found</body></html>')],
    ['comes empty', async () => new Uint8Array(0)],
  ])('shares and writes nothing when the picture %s', async (_, load) => {
    setDebugPrintHook(() => {});
    const setup = facilities();
    setup.facilities.assetBundle.load = load;
    await expect(sharePhoto(photo, setup.facilities)).resolves.toBeUndefined();
    expect(setup.shared).toEqual([]);
    expect(setup.files.size).toBe(0);
  });
});

describe('photoAtPage', () => {
  // Rounding gives 1 for 1.4 and 2 for 1.6; 3.2 rounds to 3 and is then clamped to the last index,
  // 2.
  it.each([
    ['no page yet', null, 'a'],
    ['a whole page', 2, 'c'],
    ['a swipe short of half way', 1.4, 'b'],
    ['a swipe past half way', 1.6, 'c'],
    ['an overscroll past the last page', 3.2, 'c'],
  ])('for %s is the nearest photo', (_, page, expected) => {
    expect(photoAtPage(['a', 'b', 'c'], page)).toBe(expected);
  });
});

describe('sharePhoto given up', () => {
  it('offers nothing when the user stopped waiting before the picture came', async () => {
    const setup = facilities();
    // `stillWanted` is already false at its first check, right after the load, so the share sheet
    // is never reached.
    await sharePhoto(photo, setup.facilities, () => false);
    expect(setup.shared).toEqual([]);
  });
});

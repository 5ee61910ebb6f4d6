/*
 * Follows a stored file out of the app along both routes, Web Share and the download. Each test
 * puts its own share functions on the navigator, and these decide the route. A download is seen
 * through the click on its temporary link, whose file name is recorded.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemoryFileStore } from './testing/memoryFileStore';
import { createBrowserShareSheet } from './shareSheet';

const path = 'tmp/file_1655988702556.jpg';

describe('browser share sheet', () => {
  let clicked: string[];
  beforeEach(() => {
    clicked = [];
    URL.createObjectURL = vi.fn(() => 'blob:picture');
    URL.revokeObjectURL = vi.fn();
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push(this.download);
    });
  });
  afterEach(() => {
    vi.restoreAllMocks();
    // Restoring mocks does not undo Object.assign, so these are deleted by hand; a leftover share
    // could send a later download test down the wrong route.
    Reflect.deleteProperty(navigator, 'share');
    Reflect.deleteProperty(navigator, 'canShare');
  });

  async function sheet() {
    const { store } = createMemoryFileStore();
    await store.write(path, new Uint8Array([1, 2]));
    return createBrowserShareSheet(store);
  }

  it('hands a typed file to Web Share where it accepts files', async () => {
    const share = vi.fn(async (data: ShareData) => void data);
    Object.assign(navigator, { share, canShare: () => true });
    await (await sheet()).shareFiles([path]);
    const [file] = share.mock.calls[0][0].files!;
    // The type follows from the .jpg ending, the size from the two bytes that sheet() wrote.
    expect([file.name, file.type, file.size]).toEqual(['file_1655988702556.jpg', 'image/jpeg', 2]);
    expect(clicked).toEqual([]);
  });

  it('fails on a cancelled share', async () => {
    Object.assign(navigator, {
      share: () => Promise.reject(new DOMException('Share canceled', 'AbortError')),
      canShare: () => true,
    });
    // The rejection leaves shareFiles before its download loop, so a cancelled share does not turn
    // into a download.
    await expect((await sheet()).shareFiles([path])).rejects.toThrow('Share canceled');
  });

  it.each([
    ['without Web Share', {}],
    ['where Web Share refuses files', { share: vi.fn(), canShare: () => false }],
  ])('offers the file as a download %s', async (_, api) => {
    Object.assign(navigator, api);
    await (await sheet()).shareFiles([path]);
    expect(clicked).toEqual(['file_1655988702556.jpg']);
  });
});

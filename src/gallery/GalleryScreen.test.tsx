/*
 * Mounts the gallery screen in a real Navigator over a fake repository and fake connectivity, then
 * checks what is drawn and how many fetches were made. `openGallery` renders the screen, and a
 * `flush` lets the first load settle before tiles are looked at. Tests that care about the
 * pictures themselves call `stubPictureDownloads` before mounting, because tiles may start
 * downloading as soon as they appear. The layout tests run on fake timers to get past the resize
 * debounce, and the last group checks the pagination rule on plain numbers.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { buildAppDescription } from '../ostrel/ostrelDescription';
import { AppDescriptionProvider } from '../description/appDescriptionContext';
import { GalleryRouteEntry, type PhotoItem } from '../description/gallery';
import { NetworkFailure } from '../toolkit/failures';
import { type NavigationInterceptor, navigationLauncherInstance } from '../navigation/NavigationLauncher';
import { Navigator } from '../navigation/navigator/Navigator';
import { NavigatorView } from '../navigation/navigator/NavigatorView';
import { FacilitiesProvider } from '../platform/facilities';
import { testFacilities } from '../platform/testing/testFacilities';
import { GalleryCubit } from './GalleryCubit';
import { GalleryScreen, isPaginationTrigger } from './GalleryScreen';
import type { PhotoFetchResult } from './photoRepository';
import { FakeConnectivity } from '../platform/testing/fakeConnectivity';
import { FakeRepository } from './testing/fakes';

const app = buildAppDescription();
/**
 * Taken from the app's own description, so the tests run on its real pictures. If no gallery has
 * this title, reading `.screen` throws while the module loads and no test runs.
 */
const gallery1 = app.routeEntries.find(
  (entry): entry is GalleryRouteEntry => entry instanceof GalleryRouteEntry && entry.screen.title === 'Gallery 1',
)!.screen;
/**
 * The double cast switches off type checking for this read: renaming the source's `photos` field
 * would show up at run time, not at compile time.
 */
const photos = (gallery1.photoSource as unknown as { photos: readonly PhotoItem[] }).photos;

/**
 * The screen makes its cubit through `create`, so tests have no handle on it and judge it by
 * repository calls, connectivity listeners and the page. The same connectivity object serves the
 * cubit and the facilities.
 */
function openGallery(repository: FakeRepository, connectivity = new FakeConnectivity()) {
  const create = () => new GalleryCubit(repository, connectivity);
  const navigator = new Navigator({
    routes: new Map([[gallery1.route, () => <GalleryScreen description={gallery1} createCubit={create} />]]),
    initialRoute: gallery1.route,
  });
  render(
    <FacilitiesProvider value={testFacilities({ connectivity })}>
      <AppDescriptionProvider value={app}>
        <NavigatorView navigator={navigator} browserHistory={false} />
      </AppDescriptionProvider>
    </FacilitiesProvider>,
  );
  return { navigator, connectivity };
}

/** Answers the tiles' picture downloads with `answer`; returns the addresses asked for. */
function stubPictureDownloads(answer: (url: string) => Response): string[] {
  const requested: string[] = [];
  let next = 0;
  // Being async, the stub turns a throw in `answer` into a rejected promise, as a real fetch would
  // fail. The address is noted first, so failed attempts are counted as well.
  vi.stubGlobal('fetch', async (url: string) => (requested.push(url), answer(url)));
  // Every tile is near the screen at once.
  const quiet = window.IntersectionObserver;
  window.IntersectionObserver = class {
    constructor(private readonly seen: (entries: Array<{ isIntersecting: boolean }>) => void) {}
    observe() {
      // Reports back inside `observe` itself, without waiting for a layout.
      this.seen([{ isIntersecting: true }]);
    }
    disconnect() {}
  } as unknown as typeof IntersectionObserver;
  // The observer was assigned directly, so `vi.unstubAllGlobals` does not know of it; this puts it
  // back even when the test fails.
  onTestFinished(() => {
    window.IntersectionObserver = quiet;
  });
  // jsdom has no object addresses.
  Object.assign(URL, { createObjectURL: () => `blob:picture-${next++}`, revokeObjectURL: () => {} });
  // The array goes on growing after it is returned, so a test can note its length and count later
  // downloads from there.
  return requested;
}

afterEach(() => {
  // Unstubbing comes before the event, so whatever reads the window's size on resize finds the
  // restored values.
  vi.unstubAllGlobals();
  window.dispatchEvent(new Event('resize'));
});

/**
 * Waiting inside `act` lets React apply the updates that settle in the meantime before the test
 * goes on.
 */
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
/**
 * Queried afresh at each call, since a render may add or replace tiles.
 */
const tiles = () => document.querySelectorAll('.photo-tile');

/** A pull with the mouse from the grid's top edge; `distance` in pixels of pointer travel. */
function pull(distance: number) {
  const grid = screen.getByTestId('photo-grid');
  // The press is at 100, so `pull(40)` ends at 140 and `pull(200)` at 300, each in a single move.
  fireEvent.pointerDown(grid, { pointerType: 'mouse', button: 0, clientY: 100 });
  fireEvent.pointerMove(window, { pointerType: 'mouse', clientY: 100 + distance });
  fireEvent.pointerUp(window, { pointerType: 'mouse', clientY: 100 + distance });
}



describe('GalleryScreen', () => {
  // Width times ratio gives 1170, 1536 and 2048 device pixels across the screen, and each row
  // expects its copies from a different folder.
  it.each([
    ['a phone at 3x', 390, 3, 'grid'],
    ['a small tablet at 2x', 768, 2, 'grid-600'],
    ['a large tablet at 2x', 1024, 2, 'grid-920'],
  ])('shows one tile a picture, drawing the downloaded copy for %s', async (_name, width, ratio, folder) => {
    vi.stubGlobal('innerWidth', width);
    vi.stubGlobal('devicePixelRatio', ratio);
    // Sent after both stubs, so that listeners read the new width and ratio together.
    window.dispatchEvent(new Event('resize'));
    const requested = stubPictureDownloads(() => new Response(new Uint8Array([1, 2, 3]), { headers: { 'content-length': '3' } }));
    openGallery(new FakeRepository(photos));
    await flush();
    expect(tiles()).toHaveLength(15);
    await waitFor(() => expect(tiles()[0].querySelector('img')).not.toBeNull());
    // The slashes around the folder matter: without the second one, `grid` would also match
    // `grid-600`.
    expect(requested[0]).toMatch(new RegExp(`/${folder}/file_\\d+\\.webp$`));
    // A blob address shows that the tile draws the bytes it downloaded and does not point the
    // image at the network again.
    expect(tiles()[0].querySelector('img')!.getAttribute('src')).toMatch(/^blob:picture-/);
  });

  it('a tile\'s spinner shows the bytes loaded over the bytes expected, and indeterminate without a size', async () => {
    let send!: ReadableStreamDefaultController<Uint8Array>;
    // `start` runs while the stream is being constructed, so `send` is set before anything below
    // uses it.
    const body = new ReadableStream<Uint8Array>({ start: (controller) => void (send = controller) });
    stubPictureDownloads((url) =>
      url.includes(photos[0].image.assetPath.split('/').pop()!.replace('.jpg', ''))
        ? new Response(body, { headers: { 'content-length': '4' } })
        : new Response(new ReadableStream({ start() {} })),
    );
    openGallery(new FakeRepository(photos));
    await flush();
    const spinner = () => within(tiles()[0] as HTMLElement).getByRole('progressbar');
    send.enqueue(new Uint8Array([1]));
    // 1 byte of the 4 announced makes 25 percent.
    await waitFor(() => expect(spinner()).toHaveAttribute('aria-valuenow', '25'));
    expect(within(tiles()[1] as HTMLElement).getByRole('progressbar')).not.toHaveAttribute('aria-valuenow');
    // These three bytes complete the four; closing the stream then lets the picture take the
    // spinner's place.
    send.enqueue(new Uint8Array([2, 3, 4]));
    send.close();
    await waitFor(() => expect(tiles()[0].querySelector('img')).not.toBeNull());
  });

  it.each([
    ['its download fails', () => new Response('', { status: 404 })],
    ['its bytes cannot be drawn', () => new Response(new Uint8Array([0]), { headers: { 'content-length': '1' } })],
  ])('shows a tile\'s error icon in the error colour when %s', async (name, answer) => {
    stubPictureDownloads(answer);
    openGallery(new FakeRepository(photos));
    await flush();
    // jsdom does not decode pictures, so broken bytes raise no error by themselves. The test waits
    // for the image element and fires the event by hand; in the 404 row no image is needed.
    if (name === 'its bytes cannot be drawn') {
      await waitFor(() => expect(tiles()[2].querySelector('img')).not.toBeNull());
      fireEvent.error(tiles()[2].querySelector('img')!);
    }
    const error = await within(tiles()[2] as HTMLElement).findByTestId('picture-failed');
    expect(error.querySelector('.app-icon')).toHaveStyle({ color: 'var(--theme-error)' });
  });

  it('downloads a tile that failed offline again once the network is back', async () => {
    let online = false;
    const requested = stubPictureDownloads(() => {
      // Browsers reject a fetch with a TypeError when the network cannot be reached.
      if (!online) throw new TypeError('Failed to fetch');
      return new Response(new Uint8Array([1]), { headers: { 'content-length': '1' } });
    });
    openGallery(new FakeRepository(photos));
    await flush();
    await within(tiles()[0] as HTMLElement).findByTestId('picture-failed');
    const before = requested.length;
    online = true;
    act(() => void window.dispatchEvent(new Event('online')));
    await waitFor(() => expect(tiles()[0].querySelector('img')).not.toBeNull());
    // One repeat for each picture, 15 in all, counted from the length noted before the network
    // came back.
    expect(requested.length - before).toBe(photos.length);
  });

  it('an empty gallery shows "No pictures found", and "Try again" loads again', async () => {
    const repository = new FakeRepository([]);
    openGallery(repository);
    await flush();
    expect(screen.getByText('No pictures found')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await flush();
    // Mounting made the first call and the button the second. The count is needed because the text
    // is the same before and after the click.
    expect(repository.calls).toBe(2);
    expect(screen.getByText('No pictures found')).toBeInTheDocument();
  });

  it('a tap on a picture goes through the launcher with the gallery and pushes the viewer', async () => {
    const seen: unknown[] = [];
    const interceptor: NavigationInterceptor = {
      // Answering false lets the navigation go ahead, so the viewer still opens while `seen`
      // collects what the launcher announced.
      interceptNavigation: () => false,
      notifyNavigation: (screenDescription) => seen.push(screenDescription),
    };
    navigationLauncherInstance().addInterceptor(interceptor);
    const { navigator } = openGallery(new FakeRepository(photos));
    await flush();
    fireEvent.click(tiles()[7]);
    // The viewer's code arrives on its own before the page is pushed; on a busy machine its first
    // import can take longer than a second.
    await waitFor(() => expect(navigator.routeStack).toHaveLength(2), { timeout: 5000 });
    expect(seen).toEqual([gallery1]);
    // The viewer is pushed as a route built on the spot, without a name, unlike the gallery's
    // registered one.
    expect(navigator.currentRoute.name).toBeUndefined();
    // Tiles are numbered from 0 and the title from 1, so tile 7 shows as 8.
    await waitFor(() => expect(document.querySelector('.viewer-app-bar .app-bar-title')).toHaveTextContent('Images (8)'));
  });

  it('a pull at the top reloads, keeps the indicator until the reload ends, and keeps the pictures', async () => {
    const repository = new FakeRepository(photos);
    openGallery(repository);
    await flush();
    let finish: (result: PhotoFetchResult) => void = () => {};
    // Set once the first load is over, so the reload is the fetch that hangs until `finish` is
    // called.
    repository.next = () => new Promise((resolve) => (finish = resolve));

    // 40 pixels of travel are too few to start a reload; the 200 further down are enough.
    pull(40);
    expect(screen.queryByRole('progressbar', { name: 'Refreshing' })).toBeNull();
    expect(repository.calls).toBe(1);

    pull(200);
    await flush();
    expect(repository.calls).toBe(2);
    expect(screen.getByRole('progressbar', { name: 'Refreshing' })).toBeInTheDocument();
    // The reloading state carries the earlier pictures, so the grid stays up while the fetch is
    // pending.
    expect(tiles()).toHaveLength(15);

    await act(async () => finish({ photos }));
    await flush();
    expect(screen.queryByRole('progressbar', { name: 'Refreshing' })).toBeNull();
    expect(tiles()).toHaveLength(15);
  });

  it('a pull that starts below the top edge does nothing', async () => {
    const repository = new FakeRepository(photos);
    openGallery(repository);
    await flush();
    // The pull is the same 200 pixels that reload from the top, so this offset is the only
    // difference.
    screen.getByTestId('photo-grid').scrollTop = 50;
    pull(200);
    await flush();
    expect(repository.calls).toBe(1);
  });

  it('after a failed reload, the network coming back offers "REFRESH" for 20 seconds', async () => {
    const repository = new FakeRepository(photos);
    const { connectivity } = openGallery(repository);
    await flush();
    // It has to be a network failure: after any other error the cubit would not watch
    // connectivity, and no notice could follow.
    repository.next = () => Promise.reject(new NetworkFailure('offline'));
    pull(200);
    await flush();
    expect(tiles()).toHaveLength(15);
    expect(connectivity.listeners.size).toBe(1);

    repository.next = async () => ({ photos });
    await act(async () => connectivity.notify('wifi'));
    await flush();
    expect(screen.getByText('Network connection restored')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'REFRESH' }));
    await flush();
    // The first load, the failed pull and "REFRESH" make three; the network's return fetches
    // nothing by itself.
    expect(repository.calls).toBe(3);
  });

  describe('layout changes', () => {
    // `shouldAdvanceTime` moves the fake clock along with real time, so the zero-delay timer in
    // `flush` still fires.
    beforeEach(() => vi.useFakeTimers({ shouldAdvanceTime: true }));
    afterEach(() => vi.useRealTimers());

    // The first load always counts as one. A new width adds a second; a height of 300 adds none,
    // since the window stays wider than tall and its orientation does not flip.
    it.each([
      ['a width change', { innerWidth: 800 }, 2],
      ['a height-only change', { innerHeight: 300 }, 1],
    ])('%s: %o, %d loads in all', async (_, size, loads) => {
      const repository = new FakeRepository(photos);
      openGallery(repository);
      await flush();
      // Kept by hand, because `vi.unstubAllGlobals` cannot undo `Object.defineProperty`.
      const original = { innerWidth: window.innerWidth, innerHeight: window.innerHeight };
      try {
        for (const [key, value] of Object.entries(size)) Object.defineProperty(window, key, { value, configurable: true });
        fireEvent(window, new Event('resize'));
        // Falls within the debounce, so it restarts the wait and the two events lead to one load
        // at most.
        fireEvent(window, new Event('resize'));
        // Well past the 200 ms that the screen waits after the last resize.
        await act(async () => vi.advanceTimersByTime(500));
        await flush();
        expect(repository.calls).toBe(loads);
      } finally {
        for (const [key, value] of Object.entries(original)) Object.defineProperty(window, key, { value, configurable: true });
        fireEvent(window, new Event('resize'));
      }
    });
  });
});

describe('isPaginationTrigger', () => {
  // Only the first row moves forward and reaches the end. The others stand still at the end, stop
  // short of it, scroll back from it, or belong to a grid with nothing to scroll, where a maximum
  // of 0 rules the trigger out.
  it.each([
    [600, 590, 600, true],
    [600, 600, 600, false],
    [590, 580, 600, false],
    [590, 600, 600, false],
    [0, 0, 0, false],
  ])('offset %d after %d with maximum %d: %s', (offset, previous, max, expected) => {
    expect(isPaginationTrigger(offset, previous, max)).toBe(expected);
  });
});

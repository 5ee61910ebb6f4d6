/*
 * Runs the wallpaper image cubit through loading, cropping, saving and cancelling, with hand-made
 * bundles, crop callbacks and an in-memory file store in place of the network, the canvas and the
 * disk. Each test builds its own cubit, starts a call and then reads the current state, the
 * recorded states, the written files or the printed failures. The debug-print hook is the one
 * thing the tests share, so it is put back after each of them. Tests about timing hold a promise
 * open, look at the cubit in the middle of the wait, and then settle the promise.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setDebugPrintHook } from '../toolkit/log';
import { AssetLoadFailure, type AssetBundle } from '../platform/assetBundle';
import { NetworkFailure } from '../toolkit/failures';
import { TempFile } from '../platform/tempDirectory';
import { AssetImage } from '../description/gallery';
import { WallpaperImageCubit } from './wallpaperImageCubit';
import {
  WallpaperFileReady,
  WallpaperImageBusy,
  WallpaperImageFailed,
  WallpaperImageIdle,
  WallpaperImageReady,
  type WallpaperImageState,
} from './wallpaperImageState';
import { bytesOf, createMemoryFileStore } from '../platform/testing/memoryFileStore';
import { jpegBytes } from '../toolkit/testing/jpegBytes';

const image = new AssetImage('downloaded_assets/photogallery_1608762642_3215d7ab5f/file_1655988702556.jpg');

/**
 * The cubit calls nothing but `load` on a bundle, so one function is enough to decide how a load
 * ends.
 */
function bundle(load: AssetBundle['load']): AssetBundle {
  return { load };
}

/**
 * Collects the states emitted after this call. The state held at the time of subscribing is not in
 * the list, so where `record` is called decides what a test sees.
 */
function record(cubit: WallpaperImageCubit): WallpaperImageState[] {
  const states: WallpaperImageState[] = [];
  cubit.subscribe((state) => states.push(state));
  return states;
}

// The hook outlives a single test; without this reset, a silenced or collecting hook would stay in
// place for the tests that follow.
afterEach(() => setDebugPrintHook((...parts) => console.log(...parts)));

describe('WallpaperImageCubit.loadWallpaperImage', () => {
  it('goes busy, then ready with the bytes of the asset path', async () => {
    const cubit = new WallpaperImageCubit(createMemoryFileStore().store);
    expect(cubit.state).toEqual(new WallpaperImageIdle());
    const states = record(cubit);
    const bytes = jpegBytes(1, 2, 3);
    const paths: string[] = [];
    // The comma expression notes the path and then gives the bytes as the result of the load.
    await cubit.loadWallpaperImage(image, bundle(async (path) => (paths.push(path), bytes)));
    expect(paths).toEqual([image.assetPath]);
    expect(states).toEqual([new WallpaperImageBusy(), new WallpaperImageReady(bytes)]);
  });

  // Only the first row counts as a network failure and gets the message about the connection. The
  // other two reach the same catch block and take the general load message.
  it.each([
    ['a network failure', new NetworkFailure('Failed to fetch asset'), 'Could not download the wallpaper. Please, check the internet connection.'],
    ['a missing file', new AssetLoadFailure(image.assetPath, 404), 'An error has occurred while trying to set wallpaper.'],
    ['a refused read', new DOMException('denied', 'SecurityError'), 'An error has occurred while trying to set wallpaper.'],
  ])('%s gives its message and its text to the debug-print hook', async (_, failure, message) => {
    const printed: unknown[] = [];
    setDebugPrintHook((...parts) => printed.push(...parts));
    const cubit = new WallpaperImageCubit(createMemoryFileStore().store);
    await cubit.loadWallpaperImage(image, bundle(() => Promise.reject(failure)));
    expect(cubit.state).toEqual(new WallpaperImageFailed(message));
    // One entry means the failure was printed once, as a single string: the refused read gives
    // "SecurityError: denied".
    expect(printed).toEqual([String(failure)]);
  });

  // Here the load itself succeeds. The check of the bytes throws afterwards, inside the same try
  // block, so the result is the general message and never the ready state.
  it.each([
    ['a page of text', new TextEncoder().encode('<!doctype html><title>Not found</title>')],
    ['an empty reply', new Uint8Array(0)],
  ])('bytes that are %s fail the load: no crop mode', async (_, bytes) => {
    setDebugPrintHook(() => {});
    const cubit = new WallpaperImageCubit(createMemoryFileStore().store);
    const states = record(cubit);
    await cubit.loadWallpaperImage(image, bundle(async () => bytes));
    expect(states).toEqual([new WallpaperImageBusy(), new WallpaperImageFailed('An error has occurred while trying to set wallpaper.')]);
  });

  // A programming error is rethrown before anything is printed or emitted, so the caller gets the
  // very same error object and the cubit is still busy afterwards.
  it('passes a programming error on', async () => {
    const cubit = new WallpaperImageCubit(createMemoryFileStore().store);
    const bug = new TypeError("Cannot read properties of undefined (reading 'load')");
    await expect(cubit.loadWallpaperImage(image, bundle(() => Promise.reject(bug)))).rejects.toBe(bug);
    expect(cubit.state).toEqual(new WallpaperImageBusy());
  });

  it('starts again at busy after a failure', async () => {
    const cubit = new WallpaperImageCubit(createMemoryFileStore().store);
    setDebugPrintHook(() => {});
    await cubit.loadWallpaperImage(image, bundle(() => Promise.reject(new NetworkFailure('offline'))));
    // Recording starts after the first load has failed, so the list holds the second load's states
    // alone.
    const states = record(cubit);
    await cubit.loadWallpaperImage(image, bundle(async () => jpegBytes(9)));
    // Compares class names, which tells the states apart without looking at their bytes.
    expect(states.map((state) => state.constructor.name)).toEqual(['WallpaperImageBusy', 'WallpaperImageReady']);
  });
});

describe('WallpaperImageCubit.saveCroppedImage', () => {
  it('writes "cropped_image.jpg" in the temporary directory, replacing an earlier crop', async () => {
    const { store, files } = createMemoryFileStore();
    const cubit = new WallpaperImageCubit(store);
    const states = record(cubit);
    await cubit.saveCroppedImage(new Uint8Array([1, 1, 1, 1]));
    // Both saves end in equal states, since the path is the same; the busy state between them
    // keeps the two results apart, so two are counted below.
    cubit.setState(new WallpaperImageBusy());
    await cubit.saveCroppedImage(new Uint8Array([2]));
    expect([...files.keys()]).toEqual(['tmp/cropped_image.jpg']);
    // The second crop is shorter than the first on purpose: writing over the old bytes in place
    // would leave 2, 1, 1, 1.
    expect(await bytesOf(files.get('tmp/cropped_image.jpg'))).toEqual([2]);
    expect(states.at(-1)).toEqual(new WallpaperFileReady(new TempFile('tmp/cropped_image.jpg')));
    expect(states.filter((state) => state instanceof WallpaperFileReady)).toHaveLength(2);
  });

  it('a failed write leaves busy for a failure with "There was an error."', async () => {
    const printed: unknown[] = [];
    setDebugPrintHook((...parts) => printed.push(...parts));
    // Saving only writes, so `write` carries the failure; `read` and `removeFolder` are there to
    // complete the store's type.
    const cubit = new WallpaperImageCubit({
      write: () => Promise.reject(new DOMException('full', 'QuotaExceededError')),
      read: () => Promise.reject(new Error('unused')),
      removeFolder: () => Promise.resolve(),
    });
    // Setting busy directly does not begin a new wait, so the save still belongs to the current
    // one and may emit its failure.
    cubit.setState(new WallpaperImageBusy());
    await cubit.saveCroppedImage(new Uint8Array([1]));
    expect(cubit.state).toEqual(new WallpaperImageFailed('There was an error.'));
    expect(printed).toEqual(['QuotaExceededError: full']);
  });
});

describe('WallpaperImageCubit.cropAndSave', () => {
  it('is busy at once, then saves what the crop delivered', async () => {
    const { store, files } = createMemoryFileStore();
    const cubit = new WallpaperImageCubit(store);
    // Assigned inside the promise's executor, which runs during the call to `cropAndSave`, because
    // the crop is started before the first await. It is therefore set by the time that call
    // returns.
    let deliver!: (blob: Blob) => void;
    const done = cubit.cropAndSave(() => new Promise((resolve) => (deliver = resolve)));
    expect(cubit.state).toEqual(new WallpaperImageBusy());
    deliver(new Blob([new Uint8Array([7, 7])]));
    await done;
    expect(cubit.state).toEqual(new WallpaperFileReady(new TempFile('tmp/cropped_image.jpg')));
    expect(await bytesOf(files.get('tmp/cropped_image.jpg'))).toEqual([7, 7]);
  });

  // The failed crop returns before the save step, so no file appears, and the promise resolves
  // because this failure is not a programming error.
  it('a crop that fails returns to the pictures with "There was an error."', async () => {
    setDebugPrintHook(() => {});
    const { store, files } = createMemoryFileStore();
    const cubit = new WallpaperImageCubit(store);
    await cubit.cropAndSave(() => Promise.reject(new DOMException('bad picture', 'InvalidStateError')));
    expect(cubit.state).toEqual(new WallpaperImageFailed('There was an error.'));
    expect(files.size).toBe(0);
  });
});

describe('WallpaperImageCubit waits', () => {
  // A promise that the test settles by hand, which lets it act while the cubit is still waiting.
  function pending<T>() {
    let settle!: (value: T) => void;
    const promise = new Promise<T>((resolve) => (settle = resolve));
    return { promise, settle };
  }

  it('takes no second press while a wait is under way', async () => {
    const cubit = new WallpaperImageCubit(createMemoryFileStore().store);
    const load = pending<Uint8Array>();
    const loads: string[] = [];
    const slow = bundle((path) => (loads.push(path), load.promise));
    const first = cubit.loadWallpaperImage(image, slow);
    // Both extra presses return at the busy check: the second load never reaches the bundle, and
    // the crop callback is not called.
    void cubit.loadWallpaperImage(image, slow);
    void cubit.cropAndSave(() => Promise.resolve(new Blob([])));
    load.settle(jpegBytes(1));
    await first;
    expect(loads).toHaveLength(1);
    expect(cubit.state).toEqual(new WallpaperImageReady(jpegBytes(1)));
  });

  // Each row starts one kind of wait on the same open promise, so both ways of waiting go through
  // the same cancel and late arrival.
  it.each([
    ['loading the picture', (cubit: WallpaperImageCubit, wait: Promise<Uint8Array<ArrayBuffer>>) => cubit.loadWallpaperImage(image, bundle(() => wait))],
    ['cropping it', (cubit: WallpaperImageCubit, wait: Promise<Uint8Array<ArrayBuffer>>) => cubit.cropAndSave(async () => new Blob([await wait]))],
  ])('a wait left while %s shows the pictures and drops what it brings', async (_name, start) => {
    const { store, files } = createMemoryFileStore();
    const cubit = new WallpaperImageCubit(store);
    const wait = pending<Uint8Array<ArrayBuffer>>();
    const done = start(cubit, wait.promise);
    expect(cubit.isBusy).toBe(true);
    // The start made the wait number 1 and cancelling makes it 2, so the late result, which still
    // carries 1, no longer matches and is dropped.
    cubit.cancelWait();
    expect(cubit.state).toEqual(new WallpaperImageIdle());
    // Begins after the cancel, so the idle state is not recorded and an empty list means that the
    // late result emitted nothing.
    const states = record(cubit);
    wait.settle(new Uint8Array([9]));
    await done;
    expect(states).toEqual([]);
    expect(files.size).toBe(0);
  });
});

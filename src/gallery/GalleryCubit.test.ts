/*
 * Drives a GalleryCubit over fake repository and connectivity objects and checks the states it
 * emits, along with how many connectivity listeners remain. Tests replace `repository.next` to
 * make a fetch fail or hang, and `connectivity.lookUp` to decide what the host look-up yields. The
 * first group covers loads and reloads; the second mostly starts from a reload that met a network
 * failure, because that is what begins the watch. Recording starts at the moment of subscribing,
 * so the place of the `record` call decides which states a test sees.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NetworkFailure } from '../toolkit/failures';
import { SocketFailure, type ConnectivityResult, type InternetAddress } from '../platform/connectivity';
import { setDebugPrintHook } from '../toolkit/log';
import {
  GalleryCubit,
  errorMessage,
  networkErrorMessage,
  noPicturesMessage,
} from './GalleryCubit';
import {
  GalleryConnectionRestored,
  GalleryFailed,
  GalleryLoaded,
  GalleryLoading,
  GalleryReloadFailed,
  GalleryReloading,
  type GalleryState,
} from './galleryState';
import type { PhotoFetchResult } from './photoRepository';
import { FakeConnectivity } from '../platform/testing/fakeConnectivity';
import { FakeRepository, photo } from './testing/fakes';

/**
 * The array is returned empty and fills as the cubit emits. The state current at subscription is
 * not replayed, which is why no GalleryInitial heads the expected lists.
 */
function record(cubit: GalleryCubit): GalleryState[] {
  const states: GalleryState[] = [];
  cubit.subscribe((state) => states.push(state));
  return states;
}

/**
 * The watch drops the promise of its handler, so tests cannot await it. A zero-delay timer runs
 * after the promise callbacks already queued, which gives the look-up time to settle.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

const photos = [photo(1), photo(2)];

// The hook outlives a single test, so a mock left in place would go on counting calls made by
// later ones.
afterEach(() => setDebugPrintHook(() => {}));

describe('GalleryCubit loads', () => {
  it('shows the pictures after a first load', async () => {
    const cubit = new GalleryCubit(new FakeRepository(photos), new FakeConnectivity());
    const states = record(cubit);
    await cubit.loadFirstPage();
    expect(states).toEqual([new GalleryLoading(), new GalleryLoaded(photos)]);
  });

  it.each([
    ['first load', (c: GalleryCubit) => c.loadFirstPage(), GalleryLoading],
    ['reload', (c: GalleryCubit) => c.reloadPhotos(), GalleryReloading],
  ])('an empty list ends in "No pictures found" after a %s', async (_, run, Busy) => {
    const cubit = new GalleryCubit(new FakeRepository([]), new FakeConnectivity());
    const states = record(cubit);
    await run(cubit);
    // `toEqual` does not compare classes, so the constructors are checked here and the title and
    // message on the next line.
    expect(states.map((s) => s.constructor)).toEqual([Busy, GalleryFailed]);
    expect(states[1]).toEqual(new GalleryFailed('No pictures found', noPicturesMessage));
  });

  it('emits the final state of a reload even when the photos are unchanged', async () => {
    const cubit = new GalleryCubit(new FakeRepository(photos), new FakeConnectivity());
    await cubit.loadFirstPage();
    const states = record(cubit);
    await cubit.reloadPhotos();
    expect(states).toEqual([new GalleryReloading(photos), new GalleryLoaded(photos)]);
    // The reload ends in a state equal by content to the one before it, although this list is a
    // new array, and that state is still emitted.
    expect(states[1].equals(new GalleryLoaded([photo(1), photo(2)]))).toBe(true);
  });

  it.each([
    ['a network failure', new NetworkFailure('offline'), 'Network error', networkErrorMessage],
    ['a socket failure', new SocketFailure('offline'), 'Network error', networkErrorMessage],
    ['any other failure', new Error('boom'), 'Error', errorMessage],
  ])('a first load that meets %s fails with its title and message', async (_, failure, title, message) => {
    const repository = new FakeRepository(photos);
    repository.next = () => Promise.reject(failure);
    const debug = vi.fn();
    setDebugPrintHook(debug);
    const connectivity = new FakeConnectivity();
    const cubit = new GalleryCubit(repository, connectivity);
    await cubit.loadFirstPage();
    expect(cubit.state).toEqual(new GalleryFailed(title, message));
    // A network failure is expected and stays out of the debug output; the 'Error' row is the one
    // that prints, once.
    expect(debug).toHaveBeenCalledTimes(title === 'Error' ? 1 : 0);
    // `loadFirstPage` starts no watch, not even on a network failure; that is left to
    // `reloadPhotos`.
    expect(connectivity.listeners.size).toBe(0);
  });

  it('a failed reload keeps the earlier photos, and only a network failure watches connectivity', async () => {
    const repository = new FakeRepository(photos);
    const connectivity = new FakeConnectivity();
    const cubit = new GalleryCubit(repository, connectivity);
    await cubit.loadFirstPage();

    // The fetch throws before the cubit's picture field is assigned, so the failed state still
    // carries the two pictures of the first load.
    repository.next = () => Promise.reject(new Error('boom'));
    await cubit.reloadPhotos();
    expect(cubit.state).toEqual(new GalleryReloadFailed('Error', errorMessage, photos));
    expect(connectivity.listeners.size).toBe(0);

    repository.next = () => Promise.reject(new NetworkFailure('offline'));
    await cubit.reloadPhotos();
    expect(cubit.state).toEqual(new GalleryReloadFailed('Network error', networkErrorMessage, photos));
    expect(connectivity.listeners.size).toBe(1);
  });

  it('a load that ends after close emits nothing', async () => {
    let finish: (r: PhotoFetchResult) => void = () => {};
    const repository = new FakeRepository(photos);
    // The fetch hangs until the test calls `finish`, which leaves room to close the cubit in
    // between.
    repository.next = () => new Promise((resolve) => (finish = resolve));
    const cubit = new GalleryCubit(repository, new FakeConnectivity());
    const load = cubit.loadFirstPage();
    // GalleryLoading has already gone out, since `loadFirstPage` emits it before its first await.
    // Anything recorded from here on would be the late result.
    const states = record(cubit);
    await cubit.close();
    finish({ photos });
    await load;
    expect(states).toEqual([]);
  });
});

describe('GalleryCubit watches connectivity after a failed reload', () => {
  // Leaves a cubit in GalleryReloadFailed with its watch running. The first load has to succeed so
  // that there are pictures to keep, and a caller that needs a special look-up sets it on the
  // connectivity object beforehand.
  async function failedReload(connectivity = new FakeConnectivity()) {
    const repository = new FakeRepository(photos);
    const cubit = new GalleryCubit(repository, connectivity);
    await cubit.loadFirstPage();
    repository.next = () => Promise.reject(new NetworkFailure('offline'));
    await cubit.reloadPhotos();
    return { cubit, connectivity };
  }

  it('reports the network back once and ends the subscription', async () => {
    const { cubit, connectivity } = await failedReload();
    const states = record(cubit);
    connectivity.notify('mobile');
    // Sent before the await on the first look-up can resume, so the subscription has not yet been
    // ended by a restored state; one state is expected all the same.
    connectivity.notify('mobile');
    await flush();
    expect(states).toEqual([new GalleryConnectionRestored(photos)]);
    expect(connectivity.listeners.size).toBe(0);
  });

  // The first two rows have a look-up that would succeed, so the connection type alone stops them.
  // The Wi-Fi rows get as far as the look-up and fail there in three different ways.
  it.each<[string, ConnectivityResult, () => Promise<readonly InternetAddress[]>]>([
    ['no connection', 'none', async () => [{ host: 'h', rawAddress: new Uint8Array([1]) }]],
    ['ethernet only', 'ethernet', async () => [{ host: 'h', rawAddress: new Uint8Array([1]) }]],
    ['Wi-Fi, look-up returns nothing', 'wifi', async () => []],
    ['Wi-Fi, first address has no bytes', 'wifi', async () => [{ host: 'h', rawAddress: new Uint8Array() }]],
    ['Wi-Fi, look-up meets a socket failure', 'wifi', () => Promise.reject(new SocketFailure('x'))],
  ])('does nothing on %s and keeps the subscription', async (_, result, lookUp) => {
    const connectivity = new FakeConnectivity();
    connectivity.lookUp = lookUp;
    const { cubit } = await failedReload(connectivity);
    const before = cubit.state;
    connectivity.notify(result);
    await flush();
    // Identity, not equality: even an equal replacement of the state would fail here.
    expect(cubit.state).toBe(before);
    expect(connectivity.listeners.size).toBe(1);
  });

  it('a look-up failure other than a socket failure is passed on', async () => {
    const connectivity = new FakeConnectivity();
    connectivity.lookUp = () => Promise.reject(new TypeError('bug'));
    const { cubit } = await failedReload(connectivity);
    // Called directly because the watch discards the handler's promise, so a rejection could not
    // be observed through `notify`.
    await expect(cubit.onConnectivityChanged('wifi')).rejects.toThrow('bug');
  });

  it('a second watch leaves exactly one subscription', async () => {
    const { cubit, connectivity } = await failedReload();
    // The failed reload has already subscribed once; this call cancels that subscription and makes
    // the second.
    cubit.watchConnectivity();
    expect(connectivity.subscribeCount).toBe(2);
    expect(connectivity.listeners.size).toBe(1);
  });

  it('closing cancels the running subscription', async () => {
    const { cubit, connectivity } = await failedReload();
    await cubit.close();
    expect(connectivity.listeners.size).toBe(0);
  });

  it('a reload that fails after close starts no subscription', async () => {
    const connectivity = new FakeConnectivity();
    const repository = new FakeRepository(photos);
    let fail: (e: unknown) => void = () => {};
    repository.next = () => new Promise((_, reject) => (fail = reject));
    const cubit = new GalleryCubit(repository, connectivity);
    const reload = cubit.reloadPhotos();
    await cubit.close();
    fail(new NetworkFailure('offline'));
    await reload;
    // Counts subscriptions ever made, so one that was started and cancelled at once would show up
    // here but not in `listeners.size`.
    expect(connectivity.subscribeCount).toBe(0);
  });
});

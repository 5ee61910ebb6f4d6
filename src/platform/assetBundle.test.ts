/*
 * Checks how asset paths become addresses and how the outcomes of a stubbed global `fetch` become
 * bytes or one of two kinds of failure.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NetworkFailure, isNetworkFailure } from '../toolkit/failures';
import { AssetLoadFailure, assetUrl, browserAssetBundle } from './assetBundle';

afterEach(() => vi.unstubAllGlobals());

describe('assetUrl', () => {
  it('places an asset path under the base address, spaces encoded', () => {
    expect(assetUrl('downloaded_assets/g/Images (1).jpg')).toBe(
      new URL('downloaded_assets/g/Images%20(1).jpg', document.baseURI).href,
    );
  });

  // The two web-style addresses are refused for their scheme, and the paths with ".." for that
  // segment, even when it comes after a valid folder name.
  it.each(['../secret.txt', 'downloaded_assets/../../x', 'https://example.com/a.jpg', 'javascript:alert(1)', ''])(
    'refuses %j, which would leave the packed files',
    (path) => expect(() => assetUrl(path)).toThrow(),
  );
});

describe('browserAssetBundle.load', () => {
  it('gives the file\'s bytes', async () => {
    vi.stubGlobal('fetch', vi.fn(async () => new Response(new Uint8Array([1, 2, 3]))));
    expect(await browserAssetBundle.load('downloaded_assets/a.jpg')).toEqual(new Uint8Array([1, 2, 3]));
  });

  it('turns a failed fetch into a network failure, and a missing file into another failure', async () => {
    // `fetch` rejects with a TypeError when the network fails, so this stands for being offline.
    vi.stubGlobal('fetch', vi.fn(async () => Promise.reject(new TypeError('Failed to fetch'))));
    const offline = await browserAssetBundle.load('downloaded_assets/a.jpg').catch((e: unknown) => e);
    expect(offline).toBeInstanceOf(NetworkFailure);
    expect(isNetworkFailure(offline)).toBe(true);

    // A 404 still resolves, so it is the response's `ok` flag that leads to AssetLoadFailure,
    // which must not count as a network failure.
    vi.stubGlobal('fetch', vi.fn(async () => new Response('', { status: 404 })));
    const missing = await browserAssetBundle.load('downloaded_assets/a.jpg').catch((e: unknown) => e);
    expect(missing).toBeInstanceOf(AssetLoadFailure);
    expect(isNetworkFailure(missing)).toBe(false);
  });
});

/*
 * Checks how the online flag and link type become one result, and how the browser look-up and
 * listeners behave. The look-up cases replace the global fetch, so no request leaves the test, and
 * the stub is undone after each case. The listener case drives the code with window events
 * instead.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SocketFailure, createBrowserConnectivity, currentConnectivity } from './connectivity';

describe('currentConnectivity', () => {
  // An undefined type makes the default parameter read the environment's own link type, so the
  // second row relies on that naming none.
  it.each([
    [false, 'wifi', 'none'],
    [true, undefined, 'wifi'],
    [true, 'unknown', 'wifi'],
    [true, 'cellular', 'mobile'],
    [true, 'wifi', 'wifi'],
    [true, 'ethernet', 'ethernet'],
    [true, 'none', 'none'],
    [true, 'wimax', 'other'],
  ])('online %s with link type %s is %s', (onLine, type, expected) => {
    expect(currentConnectivity(onLine, type)).toBe(expected);
  });
});

describe('browser host look-up', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('asks the network past every cache, with an address the precache does not know', async () => {
    // A 404 still counts as success: a reply of whatever status shows that the network answered.
    const fetchMock = vi.fn(async () => new Response(null, { status: 404 }));
    vi.stubGlobal('fetch', fetchMock);
    const addresses = await createBrowserConnectivity('http://127.0.0.1:9/').lookUpTestHost();
    // The bytes come from parsing the host text, not from the reply.
    expect(addresses[0].rawAddress).toEqual(Uint8Array.from([127, 0, 0, 1]));
    const [url, init] = fetchMock.mock.calls[0] as unknown as [string, RequestInit];
    expect(init.cache).toBe('no-store');
    expect(new URL(url).searchParams.has('connectivity-check')).toBe(true);
  });

  it('turns a failed request into a socket failure', async () => {
    vi.stubGlobal('fetch', vi.fn(async () => Promise.reject(new TypeError('Failed to fetch'))));
    await expect(createBrowserConnectivity('http://127.0.0.1:9/').lookUpTestHost()).rejects.toBeInstanceOf(SocketFailure);
  });

  it('tells each listener of online and offline until cancelled', () => {
    const listener = vi.fn();
    const cancel = createBrowserConnectivity('http://127.0.0.1:9/').onConnectivityChanged(listener);
    window.dispatchEvent(new Event('online'));
    cancel();
    window.dispatchEvent(new Event('offline'));
    // One call proves both halves: online arrived, and offline after the cancel did not.
    expect(listener).toHaveBeenCalledTimes(1);
  });
});

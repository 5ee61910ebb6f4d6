/*
 * Runs the stall watch against a fake server on fake time, covering silence before the head,
 * silence within the body, a slow but steady reply and an abort by the caller. The server is
 * passed in as the fetcher, so nothing touches the network. The limit is module state: it is set
 * before each test and put back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { isNetworkFailure } from './failures';
import { RequestStalled, fetchWithStallTimeout, requestStallTimeout, setRequestStallTimeout } from './requestStall';

const LIMIT = 1000;

/** A fetch whose head comes after `headAfter` ms (never if null) and whose body sends a piece at each of `pieces` ms. */
function slowServer(headAfter: number | null, pieces: readonly number[], close = true) {
  // Timers start only when the request is made, so a server can be built in a test table before
  // the fake clock is installed.
  return (_url: string, init?: RequestInit) =>
    new Promise<Response>((resolve, reject) => {
      const signal = init?.signal;
      // Like a real fetch, it must react to the signal: the watch gives up by aborting, and a
      // promise that ignored this would stay pending.
      signal?.addEventListener('abort', () => reject(signal.reason));
      if (headAfter === null) return;
      setTimeout(() => {
        const body = new ReadableStream<Uint8Array>({
          start(stream) {
            signal?.addEventListener('abort', () => stream.error(signal.reason));
            // Piece times count from the head's arrival, not from the request. Each piece is one
            // byte long, so the body's length tells how many arrived.
            for (const at of pieces) setTimeout(() => stream.enqueue(new Uint8Array([at % 256])), at);
            if (close) setTimeout(() => stream.close(), (pieces.at(-1) ?? 0) + 1);
          },
        });
        resolve(new Response(body, { status: 200 }));
      }, headAfter);
    });
}

/** Runs the request and its read to the end, as far as `ms` of fake time. */
async function outcome(server: ReturnType<typeof slowServer>, ms: number, signal?: AbortSignal) {
  // An error becomes the resolved value here, before time advances, so a rejection during the
  // advance already has its handler.
  const result = fetchWithStallTimeout('https://peer.test/x', { signal }, server)
    .then((response) => response.arrayBuffer())
    .then((buffer) => buffer.byteLength, (error: unknown) => error);
  await vi.advanceTimersByTimeAsync(ms);
  return result;
}

beforeEach(() => {
  vi.useFakeTimers();
  setRequestStallTimeout(LIMIT);
});
afterEach(() => {
  vi.useRealTimers();
  setRequestStallTimeout(30_000);
});

describe('fetchWithStallTimeout', () => {
  // The three stalls fall at 1000, 1010 and 1210 ms: the limit counts from the request, the head
  // at 10 and the last piece at 10 + 200. All lie within the 5000 ms run.
  it.each([
    ['no head comes', slowServer(null, [])],
    ['the head comes and then no byte', slowServer(10, [], false)],
    ['the body stops half way', slowServer(10, [100, 200], false)],
  ])('fails as a network failure when %s within the stall time', async (_, server) => {
    const error = await outcome(server, 5 * LIMIT);
    expect(error).toBeInstanceOf(RequestStalled);
    expect(isNetworkFailure(error)).toBe(true);
  });

  it('never cuts a slow reply whose pieces keep coming', async () => {
    // Five seconds in all, each piece within the stall time of the one before.
    const pieces = [800, 1600, 2400, 3200, 4000, 4800];
    // The head takes 900 ms and later gaps are 800, each under the 1000 ms limit, though the whole
    // reply takes 5701 ms.
    expect(await outcome(slowServer(900, pieces), 10 * LIMIT)).toBe(pieces.length);
  });

  it("passes the caller's own abort on, not as a stall", async () => {
    const caller = new AbortController();
    const result = outcome(slowServer(null, []), 100, caller.signal);
    // `outcome` has already started the request, so this abort lands while the head is awaited,
    // well before the stall time.
    caller.abort(new DOMException('Left', 'AbortError'));
    const error = await result;
    expect(error).not.toBeInstanceOf(RequestStalled);
    expect((error as DOMException).name).toBe('AbortError');
  });

  it('keeps the default for a limit that is no time', () => {
    // The limit stood at 1000 before this call, so reading 30,000 shows a reset to the default
    // rather than an ignored call.
    setRequestStallTimeout(Number.NaN);
    expect(requestStallTimeout()).toBe(30_000);
  });
});

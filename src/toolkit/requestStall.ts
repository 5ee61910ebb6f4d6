// A request that receives nothing for a while is given up: a server that never answers, or a link
// that went silent, would otherwise hold its spinner for good.

import { NetworkFailure } from './failures';

const DEFAULT_STALL_TIMEOUT_MS = 30_000;
let stallTimeoutMs = DEFAULT_STALL_TIMEOUT_MS;

/** How long a request may go without receiving a byte; start-up sets it from the build settings. */
export function requestStallTimeout(): number {
  return stallTimeoutMs;
}

export function setRequestStallTimeout(ms: number): void {
  stallTimeoutMs = Number.isFinite(ms) && ms > 0 ? ms : DEFAULT_STALL_TIMEOUT_MS;
}

/** No byte of the reply came within the stall time. */
export class RequestStalled extends NetworkFailure {
  constructor(url: string, ms: number) {
    super(`No byte received for ${ms} ms from ${url}`);
    this.name = 'RequestStalled';
  }
}

type Fetcher = (url: string, init?: RequestInit) => Promise<Response>;

/**
 * `fetch`, failing with `RequestStalled` when the reply's head or the next piece of its body has
 * not come within the stall time. The body is read through a watch that restarts the time with
 * each piece, so a slow reply that keeps coming is never cut.
 */
export async function fetchWithStallTimeout(
  url: string,
  init: RequestInit = {},
  fetcher: Fetcher = (address, options) => fetch(address, options),
): Promise<Response> {
  const ms = stallTimeoutMs;
  const controller = new AbortController();
  const outer = init.signal;
  const passOnAbort = () => controller.abort(outer?.reason);
  if (outer?.aborted) passOnAbort();
  else outer?.addEventListener('abort', passOnAbort, { once: true });
  let stalled: RequestStalled | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const stop = () => {
    clearTimeout(timer);
    outer?.removeEventListener('abort', passOnAbort);
  };
  const restart = () => {
    clearTimeout(timer);
    timer = setTimeout(() => {
      stalled = new RequestStalled(url, ms);
      controller.abort(stalled);
    }, ms);
  };

  restart();
  let response: Response;
  try {
    response = await fetcher(url, { ...init, signal: controller.signal });
  } catch (error) {
    stop();
    throw stalled ?? error;
  }
  if (!response.body) {
    stop();
    return response;
  }
  restart();
  const reader = response.body.getReader();
  const body = new ReadableStream<Uint8Array>({
    async pull(stream) {
      try {
        const { done, value } = await reader.read();
        if (done) {
          stop();
          stream.close();
        } else {
          restart();
          stream.enqueue(value);
        }
      } catch (error) {
        stop();
        stream.error(stalled ?? error);
      }
    },
    cancel(reason) {
      stop();
      return reader.cancel(reason);
    },
  });
  return new Response(body, { status: response.status, statusText: response.statusText, headers: response.headers });
}

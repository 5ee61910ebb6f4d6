// Hand-run time, a scripted server and a lifecycle the test drives, for telemetry tests.
import { webcrypto } from 'node:crypto';
import type { AppLifecycleState } from '../../../platform/appLifecycle';
import type { Clock, OneShotTimer } from '../../../platform/clock';
import type { TelemetryFacilities } from '../TelemetryClient';

/**
 * `at` is a point on the fake clock, not a delay. `live` turns false when the timer runs or is
 * cancelled; the entry itself stays in the clock's list.
 */
interface FakeTimer {
  at: number;
  callback: () => void;
  live: boolean;
}

export class FakeClock implements Clock {
  readonly #timers: FakeTimer[] = [];

  constructor(public time = 1_700_000_000_000) {}

  now(): number {
    return this.time;
  }

  startTimer(delayMs: number, callback: () => void): OneShotTimer {
    // The due time counts from the moment of arming: at 1_700_000_000_000 with a delay of
    // 1_800_000 it is 1_700_001_800_000.
    const timer: FakeTimer = { at: this.time + delayMs, callback, live: true };
    this.#timers.push(timer);
    return { cancel: () => void (timer.live = false) };
  }

  /** Timers armed and neither run nor cancelled. */
  get liveTimers(): number {
    return this.#timers.filter((timer) => timer.live).length;
  }

  /** Moves time on and runs the timers that fall due, in order. */
  advance(ms: number): void {
    // The whole step is taken before a callback runs, so a callback reads the end time from
    // `now()`, not its own due time.
    this.time += ms;
    // Sorting a copy leaves out timers armed by a callback: one that re-arms itself for 30 minutes
    // runs once in a two-hour advance, not four times.
    for (const timer of [...this.#timers].sort((a, b) => a.at - b.at)) {
      if (timer.live && timer.at <= this.time) {
        timer.live = false;
        timer.callback();
      }
    }
  }
}

export interface SentRequest {
  url: string;
  init: RequestInit | undefined;
}

/** An answer to one request: a reply, or a failure of the transport. */
export type FakeAnswer = Response | Error | Promise<Response>;

/**
 * A string body goes out as it stands, which lets a test send text that is not JSON.
 */
export function jsonReply(body: unknown, contentType = 'application/json'): Response {
  return new Response(typeof body === 'string' ? body : JSON.stringify(body), { headers: { 'content-type': contentType } });
}

export function fakeTelemetryFacilities(answer: (request: SentRequest) => FakeAnswer = () => jsonReply({})) {
  const clock = new FakeClock();
  const requests: SentRequest[] = [];
  const printed: string[] = [];
  let lifecycleListener: ((state: AppLifecycleState) => void) | undefined;
  const facilities: TelemetryFacilities = {
    async httpClient(url, init) {
      const request = { url, init };
      // Recorded before the answer is chosen, so requests that fail are in the list too.
      requests.push(request);
      const answered = answer(request);
      if (answered instanceof Error) throw answered;
      return answered;
    },
    clock,
    lifecycle: {
      onLifecycleChange(listener) {
        // There is one slot: a later listener replaces the earlier one.
        lifecycleListener = listener;
        return () => (lifecycleListener = undefined);
      },
    },
    subtle: webcrypto.subtle as SubtleCrypto,
    print: (...parts) => printed.push(parts.join(' ')),
  };
  return {
    facilities,
    clock,
    requests,
    printed,
    lifecycle(state: AppLifecycleState) {
      if (!lifecycleListener) throw new Error('Nothing listens to the lifecycle');
      lifecycleListener(state);
    },
  };
}

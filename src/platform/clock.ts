// The wall clock and one-shot timers, behind one interface so tests can run time by hand.

/** A timer that runs once; cancelling it after it ran does nothing. */
export interface OneShotTimer {
  cancel(): void;
}

export interface Clock {
  /** Milliseconds since the epoch. */
  now(): number;
  startTimer(delayMs: number, callback: () => void): OneShotTimer;
}

export const systemClock: Clock = {
  now: () => Date.now(),
  startTimer(delayMs, callback) {
    const handle = setTimeout(callback, delayMs);
    return { cancel: () => clearTimeout(handle) };
  },
};

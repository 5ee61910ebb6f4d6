// Ordinary failures (a lost network, a refused file, a cancelled share) become a failed state or a
// logged text; programming errors go on to crash reporting. The facilities wrap their own
// failures (a failed fetch becomes a NetworkFailure), so a built-in error type means a bug.

/** The request never got an answer: no network, or nothing cached to answer it offline. */
export class NetworkFailure extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'NetworkFailure';
  }
}

/** The browser lacks a facility the app uses, or refuses it (private modes, storage full). */
export class PlatformFailure extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'PlatformFailure';
  }
}

export function isNetworkFailure(error: unknown): boolean {
  return error instanceof NetworkFailure;
}

export function isProgrammingError(error: unknown): boolean {
  return (
    error instanceof TypeError ||
    error instanceof ReferenceError ||
    error instanceof RangeError ||
    error instanceof SyntaxError ||
    error instanceof EvalError ||
    error instanceof URIError
  );
}

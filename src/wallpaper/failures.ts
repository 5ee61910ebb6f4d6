// Ordinary failures (a lost network, a refused file, a cancelled share) become a failed state or a
// logged text; programming errors go on to crash reporting.

import { NetworkFailure } from '../platform/assetBundle';

const fetchFailureTexts = ['failed to fetch', 'networkerror', 'load failed', 'network request failed'];

/** A request that never got an answer: no network, host unreachable. */
export function isNetworkFailure(error: unknown): boolean {
  if (error instanceof NetworkFailure) return true;
  if (!(error instanceof Error)) return false;
  if (error.name === 'NetworkError' || error.name === 'NetworkFailure') return true;
  const text = error.message.toLowerCase();
  return error instanceof TypeError && fetchFailureTexts.some((part) => text.includes(part));
}

export function isProgrammingError(error: unknown): boolean {
  if (error instanceof TypeError) return !isNetworkFailure(error);
  return (
    error instanceof ReferenceError ||
    error instanceof RangeError ||
    error instanceof SyntaxError ||
    error instanceof EvalError ||
    error instanceof URIError
  );
}

// Ordinary failures (a lost network, a refused file, a cancelled share) become a failed state or a
// logged text; programming errors go on to crash reporting.

import { isNetworkFailure } from '../platform/assetBundle';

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

// Ordinary failures (a lost network, a refused file, a cancelled share) become a failed state or a
// logged text; programming errors go on to crash reporting. The facilities wrap their own
// failures (a failed fetch becomes a NetworkFailure), so a built-in error type means a bug.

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

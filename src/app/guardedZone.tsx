export type UncaughtErrorHandler = (error: unknown) => void;

/** What a handler reports: the thrown value itself, or an error with the event's message when none came. */
function asError(value: unknown, fallbackMessage: string): unknown {
  if (value instanceof Error) return value;
  if (value === undefined || value === null) return new Error(fallbackMessage);
  return value;
}

/**
 * Hands every uncaught error and rejected promise of the window to `onError` and keeps it off
 * the console. Returns the step that removes the handlers.
 */
export function installGuardedZone(onError: UncaughtErrorHandler, target: Window = window): () => void {
  const onWindowError = (event: ErrorEvent) => {
    event.preventDefault();
    onError(asError(event.error, event.message || 'Script error'));
  };
  const onRejection = (event: PromiseRejectionEvent) => {
    event.preventDefault();
    onError(asError(event.reason, 'Promise rejected without a reason'));
  };
  target.addEventListener('error', onWindowError);
  target.addEventListener('unhandledrejection', onRejection);
  return () => {
    target.removeEventListener('error', onWindowError);
    target.removeEventListener('unhandledrejection', onRejection);
  };
}

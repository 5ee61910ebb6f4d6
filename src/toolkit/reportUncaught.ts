// Hands a failure that nobody handles to the program's handling of uncaught errors (the guarded
// zone's window handler), as one error event and without leaving a rejected promise behind.

export function reportUncaught(error: unknown): void {
  if (typeof window.reportError === 'function') window.reportError(error);
  else window.dispatchEvent(new ErrorEvent('error', { error, message: String(error) }));
}

/** Runs a tap's background work; its failure is reported once, as uncaught. */
export function runInBackground(work: () => Promise<unknown>): void {
  work().catch(reportUncaught);
}

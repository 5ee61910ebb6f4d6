// Hands a failure that nobody handles to the program's handling of uncaught errors (the guarded
// zone's window handler), as one error event and without leaving a rejected promise behind.

export function reportUncaught(error: unknown): void {
  if (typeof globalThis.reportError === 'function') globalThis.reportError(error);
  else setTimeout(() => { throw error; });
}

/** Runs a tap's background work; its failure is reported once, as uncaught. */
export function runInBackground(work: () => Promise<unknown>): void {
  work().catch(reportUncaught);
}

// The HTTP client the app's requests go through, and what the device says of its link.

export interface HttpTransport {
  readonly fetch: typeof fetch;
  /** False when the device reports being offline. */
  isOnline(): boolean;
}

export const browserHttpTransport: HttpTransport = {
  // Called through the global each time, so a test's or a worker's replacement is seen.
  fetch: (input, init) => fetch(input, init),
  isOnline: () => navigator.onLine,
};

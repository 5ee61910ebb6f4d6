// Firebase core. `initializeApp()` with no options succeeds only where the page provides the
// Firebase defaults; elsewhere it throws at once, so it runs inside the promise chain.

export function initializeFirebase(): Promise<void> {
  // Loaded apart from the first download: nothing on screen waits for it.
  return import('firebase/app').then(({ initializeApp }) => {
    initializeApp();
  });
}

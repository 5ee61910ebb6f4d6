// Firebase core. `initializeApp()` with no options succeeds only where the page provides the
// Firebase defaults; elsewhere it throws at once, so it runs inside the promise chain.
import { afterPaintWhenIdle } from '../toolkit/idle';

export function initializeFirebase(): Promise<void> {
  // Loaded apart from the first download, when the page is idle: nothing on screen waits for it.
  return afterPaintWhenIdle()
    .then(() => import('firebase/app'))
    .then(({ initializeApp }) => {
      initializeApp();
    });
}

import { createBrowserAppLifecycle, type AppLifecycle } from './appLifecycle';

/**
 * The browser looks for a newer service worker when the app's page opens. An app left open (an
 * installed one may stay so for days) looks again each time it comes back to the foreground, so
 * that after a new deployment the next start runs the new build. Returns the step that stops.
 */
export function lookForNewerWorkerOnResume(
  lifecycle: AppLifecycle = createBrowserAppLifecycle(),
  workers: Pick<ServiceWorkerContainer, 'getRegistration'> | undefined = navigator.serviceWorker,
): () => void {
  if (!workers) return () => {};
  return lifecycle.onLifecycleChange((state) => {
    if (state !== 'resumed') return;
    // Offline, or without a worker yet, there is nothing to look for.
    void workers
      .getRegistration()
      .then((registration) => registration?.update())
      .catch(() => {});
  });
}

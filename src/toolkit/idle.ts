/**
 * Resolves once the page has painted a frame and the main thread is idle (or after `timeout` ms
 * at most), for work that nothing on screen waits for.
 */
export function afterPaintWhenIdle(timeout = 1000): Promise<void> {
  return new Promise((resolve) => {
    requestAnimationFrame(() => {
      setTimeout(() => {
        if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout });
        else resolve();
      }, 0);
    });
  });
}

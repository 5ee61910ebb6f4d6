// Code that a later screen needs, kept out of the first download: fetched once on first use, or
// ahead of it when the page is idle.

type IdleWindow = Window & {
  requestIdleCallback?: (callback: () => void, options?: { timeout: number }) => number;
  cancelIdleCallback?: (handle: number) => void;
};

const IDLE_TIMEOUT_MS = 2000;

export interface LazyModule<M> {
  /** The module, fetched once; a failed fetch is tried again on the next call. */
  load(): Promise<M>;
  /** Fetches the module once the page is idle; the returned function cancels a fetch not yet started. */
  prefetch(): () => void;
}

export function lazyModule<M>(importModule: () => Promise<M>): LazyModule<M> {
  let pending: Promise<M> | undefined;
  const load = () =>
    (pending ??= importModule().catch((error: unknown) => {
      pending = undefined;
      throw error;
    }));
  return {
    load,
    prefetch() {
      const idle = window as IdleWindow;
      // A prefetch that fails is no fault: the tap fetches again.
      const start = () => void load().catch(() => {});
      if (idle.requestIdleCallback && idle.cancelIdleCallback) {
        const handle = idle.requestIdleCallback(start, { timeout: IDLE_TIMEOUT_MS });
        return () => idle.cancelIdleCallback?.(handle);
      }
      const timer = setTimeout(start, 0);
      return () => clearTimeout(timer);
    },
  };
}

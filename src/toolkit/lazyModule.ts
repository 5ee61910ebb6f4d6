// Code that a later screen needs, kept out of the first download: fetched once on first use, or
// ahead of it when the page is idle. A fetch that fails is not kept: the next use fetches again.

import { useEffect, useEffectEvent, useState } from 'react';

type IdleWindow = Window & {
  requestIdleCallback?: (callback: () => void, options?: { timeout: number }) => number;
  cancelIdleCallback?: (handle: number) => void;
};

const IDLE_TIMEOUT_MS = 2000;

export interface LoadOptions {
  /**
   * Whether a failure runs the failure check first (true unless given): for code that a tap asks
   * for. Code that comes by itself (a prompt) fails quietly instead of reloading under the user.
   */
  readonly checkForNewerBuild?: boolean;
}

export interface LazyModule<M> {
  /** The module, fetched once; a failed fetch is tried again on the next call. */
  load(options?: LoadOptions): Promise<M>;
  /** Fetches the module once the page is idle; the returned function cancels a fetch not yet started. */
  prefetch(): () => void;
  /** The module once it has come, so that a view can draw it at once. */
  readonly current: M | undefined;
}

/**
 * Runs before a failed fetch of lazy code that a tap asked for is reported. The app checks there
 * whether the files are gone because a newer build was deployed; it may reload the page, and then
 * never settles.
 */
export type LazyCodeFailureCheck = (error: unknown) => Promise<void>;

let failureCheck: LazyCodeFailureCheck = async () => {};

export function setLazyCodeFailureCheck(check: LazyCodeFailureCheck): void {
  failureCheck = check;
}

export function lazyModule<M>(importModule: () => Promise<M>): LazyModule<M> {
  let pending: Promise<M> | undefined;
  let current: M | undefined;
  const fetchOnce = () =>
    (pending ??= importModule().then(
      (module) => (current = module),
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    ));
  return {
    load({ checkForNewerBuild = true } = {}) {
      if (!checkForNewerBuild) return fetchOnce();
      return fetchOnce().catch(async (error: unknown) => {
        await failureCheck(error);
        throw error;
      });
    },
    prefetch() {
      const idle = window as IdleWindow;
      // A prefetch that fails is no fault: the tap fetches again.
      const start = () => void fetchOnce().catch(() => {});
      if (idle.requestIdleCallback && idle.cancelIdleCallback) {
        const handle = idle.requestIdleCallback(start, { timeout: IDLE_TIMEOUT_MS });
        return () => idle.cancelIdleCallback?.(handle);
      }
      const timer = setTimeout(start, 0);
      return () => clearTimeout(timer);
    },
    get current() {
      return current;
    },
  };
}

/**
 * The module that a view draws while `wanted` is true: undefined until it has come. A fetch that
 * fails runs `onFailed` (which should take back what asked for the view); the next time `wanted`
 * turns true fetches again.
 */
export function useLazyModule<M>(module: LazyModule<M>, wanted: boolean, onFailed: (error: unknown) => void): M | undefined {
  const [loaded, setLoaded] = useState<{ module: M } | undefined>(() =>
    module.current === undefined ? undefined : { module: module.current },
  );
  const onFetchFailed = useEffectEvent((error: unknown) => onFailed(error));
  const ready = loaded !== undefined || module.current !== undefined;
  useEffect(() => {
    if (!wanted || ready) return;
    let live = true;
    module.load().then(
      (value) => live && setLoaded({ module: value }),
      (error: unknown) => live && onFetchFailed(error),
    );
    return () => {
      live = false;
    };
  }, [module, wanted, ready]);
  return loaded?.module ?? module.current;
}

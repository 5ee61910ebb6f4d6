// What the picture views share about loads that fail: a failure is kept only until the network comes
// back, and an image element that never starts to arrive is given up after the stall time.

import { useEffect, useEffectEvent, useSyncExternalStore, type RefObject } from 'react';
import { requestStallTimeout } from '../requestStall';

let returns = 0;
const listeners = new Set<() => void>();
if (typeof window !== 'undefined') {
  window.addEventListener('online', () => {
    returns++;
    for (const listener of listeners) listener();
  });
}

/** How many times the browser has come back online in this run. */
export function networkReturns(): number {
  return returns;
}

function subscribeNetworkReturns(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** `networkReturns`, rendering again when the network comes back. */
export function useNetworkReturns(): number {
  return useSyncExternalStore(subscribeNetworkReturns, networkReturns, () => 0);
}

/** A picture that failed, and how many times the network had come back by then. */
export interface PictureFailure {
  readonly src: string;
  readonly returns: number;
}

export function pictureFailure(src: string): PictureFailure {
  return { src, returns: networkReturns() };
}

/**
 * Whether `failure` still holds for `src`: a picture that failed (offline, say) is asked for again
 * once the network has come back since, wherever it stands when that happens.
 */
export function failedNow(failure: PictureFailure | null | undefined, src: string | undefined, currentReturns: number): boolean {
  return src !== undefined && failure?.src === src && failure.returns === currentReturns;
}

/**
 * Calls `onStall` when the image element has not begun to arrive within the stall time of its
 * request. An element tells nothing of the bytes it receives, only when its size is known (its
 * first bytes have come) and when it has loaded: once begun, the browser's load runs to its end.
 * A `lazy` element is timed from when it comes into view, since the browser asks for it only then.
 */
export function useImageStall(
  image: RefObject<HTMLImageElement | null>,
  src: string | undefined,
  onStall: () => void,
  lazy = false,
): void {
  const stalled = useEffectEvent(() => onStall());
  useEffect(() => {
    const element = image.current;
    if (src === undefined || !element) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const begun = () => element.complete || element.naturalWidth > 0;
    const start = () => {
      timer = setTimeout(() => {
        if (!begun()) stalled();
      }, requestStallTimeout());
    };
    let observer: IntersectionObserver | undefined;
    if (lazy && typeof IntersectionObserver !== 'undefined') {
      observer = new IntersectionObserver((entries) => {
        if (!entries.some((entry) => entry.isIntersecting)) return;
        observer?.disconnect();
        start();
      });
      observer.observe(element);
    } else {
      start();
    }
    return () => {
      observer?.disconnect();
      clearTimeout(timer);
    };
  }, [image, src, lazy]);
}

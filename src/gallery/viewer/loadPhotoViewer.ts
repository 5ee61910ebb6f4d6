// The viewer, with its zoom, paging and crop code, is not part of the first download: the
// gallery screen fetches it when the browser is idle, and a tap waits for it at the latest.

type ViewerModule = typeof import('./PhotoViewerScreen');

let pending: Promise<ViewerModule> | undefined;

/** The viewer's module, fetched once; a failed fetch is tried again on the next call. */
export function loadPhotoViewer(): Promise<ViewerModule> {
  pending ??= import('./PhotoViewerScreen').catch((error: unknown) => {
    pending = undefined;
    throw error;
  });
  return pending;
}

type IdleWindow = Window & {
  requestIdleCallback?: (callback: () => void, options?: { timeout: number }) => number;
  cancelIdleCallback?: (handle: number) => void;
};

const IDLE_TIMEOUT_MS = 2000;

/** Fetches the viewer once the page is idle; the returned function cancels a fetch not yet started. */
export function prefetchPhotoViewer(): () => void {
  const idle = window as IdleWindow;
  // A prefetch that fails is no fault: the tap fetches again.
  const start = () => void loadPhotoViewer().catch(() => {});
  if (idle.requestIdleCallback && idle.cancelIdleCallback) {
    const handle = idle.requestIdleCallback(start, { timeout: IDLE_TIMEOUT_MS });
    return () => idle.cancelIdleCallback?.(handle);
  }
  const timer = setTimeout(start, 0);
  return () => clearTimeout(timer);
}

// The viewer, with its zoom, paging and crop code, is not part of the first download: the
// gallery screen fetches it when the browser is idle, and a tap waits for it at the latest.
import { lazyModule } from '../../toolkit/lazyModule';

const photoViewerModule = lazyModule(() => import('./PhotoViewerScreen'));

/** The viewer's module for a tap, fetched once; a failed fetch is tried again on the next call. */
export function loadPhotoViewer(): ReturnType<typeof photoViewerModule.load> {
  return photoViewerModule.load();
}

/** Fetches the viewer once the page is idle; the returned function cancels a fetch not yet started. */
export const prefetchPhotoViewer = photoViewerModule.prefetch;

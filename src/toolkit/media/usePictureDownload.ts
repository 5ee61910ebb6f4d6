import { useEffect, useState, type RefObject } from 'react';
import { fetchWithStallTimeout } from '../requestStall';
import { networkReturns, useNetworkReturns } from './pictureLoad';

export type PictureDownload =
  | { readonly phase: 'loading'; /** Bytes loaded over bytes expected, when the size is known. */ readonly progress?: number }
  | { readonly phase: 'loaded'; /** An address of the downloaded bytes, valid while the view stands. */ readonly src: string }
  | { readonly phase: 'failed' };

/** Reads the body, telling the share loaded after each chunk when the response gives its size. */
async function readWithProgress(response: Response, onProgress: (share: number) => void): Promise<Blob> {
  const type = response.headers.get('content-type') ?? '';
  // A compressed body's length counts other bytes than the ones read.
  const total = response.headers.get('content-encoding') ? 0 : Number(response.headers.get('content-length'));
  if (!response.body || !(total > 0)) return response.blob();
  const reader = response.body.getReader();
  const chunks: Uint8Array<ArrayBuffer>[] = [];
  let loaded = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    loaded += value.length;
    onProgress(Math.min(1, loaded / total));
  }
  return new Blob(chunks, { type });
}

/** The nearest ancestor that scrolls; what is near the screen is judged within it. */
function scrollingAncestor(element: HTMLElement): HTMLElement | null {
  for (let parent = element.parentElement; parent; parent = parent.parentElement) {
    if (/(auto|scroll)/.test(getComputedStyle(parent).overflowY)) return parent;
  }
  return null;
}

interface Download {
  readonly url: string;
  readonly state: PictureDownload;
  /** How many times the network had come back when the download began. */
  readonly returns: number;
}

/**
 * Downloads a picture once its element comes within a screen of the visible part of its scrolling
 * box (as a lazy image would), so that its spinner can show how much has arrived. A download that
 * failed begins again, when the element is next near the screen, once the network has come back.
 */
export function usePictureDownload(url: string, element: RefObject<HTMLElement | null>): PictureDownload {
  const [download, setDownload] = useState<Download>(() => ({ url, state: { phase: 'loading' }, returns: networkReturns() }));
  const currentReturns = useNetworkReturns();
  const failed = download.url === url && download.state.phase === 'failed';
  // Changes only for a failed download that the network's return may mend.
  const attempt = failed ? currentReturns : download.returns;

  useEffect(() => {
    const abort = new AbortController();
    const returns = networkReturns();
    let objectUrl: string | undefined;
    const set = (state: PictureDownload) => {
      if (!abort.signal.aborted) setDownload({ url, state, returns });
    };
    const start = async () => {
      try {
        const response = await fetchWithStallTimeout(url, { signal: abort.signal });
        if (!response.ok) throw new Error(`HTTP ${response.status} for ${url}`);
        const blob = await readWithProgress(response, (progress) => set({ phase: 'loading', progress }));
        if (abort.signal.aborted) return;
        objectUrl = URL.createObjectURL(blob);
        set({ phase: 'loaded', src: objectUrl });
      } catch {
        set({ phase: 'failed' });
      }
    };
    const target = element.current;
    let observer: IntersectionObserver | undefined;
    if (target && typeof IntersectionObserver !== 'undefined') {
      observer = new IntersectionObserver(
        (entries) => {
          if (!entries.some((entry) => entry.isIntersecting)) return;
          observer?.disconnect();
          void start();
        },
        { root: scrollingAncestor(target), rootMargin: '100% 0px' },
      );
      observer.observe(target);
    } else {
      void start();
    }
    return () => {
      observer?.disconnect();
      abort.abort();
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
  }, [url, element, attempt]);

  return download.url === url && !(failed && attempt !== download.returns) ? download.state : { phase: 'loading' };
}

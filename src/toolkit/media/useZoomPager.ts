// The paged strip of zoom pages that the photo viewer and the product gallery share: pages swipe
// while no picture is zoomed; a zoomed picture pans under the drag and hands it on to the pages
// at its edge.
import type { EmblaOptionsType } from 'embla-carousel';
import useEmblaCarousel from 'embla-carousel-react';
import { useCallback, useEffect, useRef, useState } from 'react';
import { prefersReducedMotion } from '../reducedMotion';
import { handDragToPager, type DragKind } from './zoomPan';

export function useZoomPager(startIndex: number) {
  // Read by the pager's drag check only, so it changes no render.
  const zoomedPages = useRef<Set<number>>(null);
  const releasingDrag = useRef(false);
  // Made once: a change would start the pages over at their first index.
  const [options] = useState<EmblaOptionsType>(() => ({
    startIndex,
    align: 'start',
    containScroll: false,
    watchDrag: () => !zoomedPages.current?.size || releasingDrag.current,
    // Asked for less motion, a page moved by the pager's controls stands in place at once.
    duration: prefersReducedMotion() ? 0 : 22,
  }));
  const [emblaRef, emblaApi] = useEmblaCarousel(options);

  // A released drag settles on its page at once too: the pager's own settle after a drag does
  // not follow the duration.
  useEffect(() => {
    if (!emblaApi) return;
    const settleAtOnce = () => {
      if (prefersReducedMotion()) emblaApi.scrollTo(emblaApi.selectedScrollSnap(), true);
    };
    emblaApi.on('pointerUp', settleAtOnce);
    return () => {
      emblaApi.off('pointerUp', settleAtOnce);
    };
  }, [emblaApi]);

  const onReleaseDrag = useCallback(
    (kind: DragKind, x: number, y: number) => {
      if (emblaApi) handDragToPager(emblaApi.rootNode(), releasingDrag, kind, x, y);
    },
    [emblaApi],
  );

  const onZoomedChange = useCallback((index: number, zoomed: boolean) => {
    const pages = (zoomedPages.current ??= new Set());
    if (zoomed) pages.add(index);
    else pages.delete(index);
  }, []);

  return { emblaRef, emblaApi, onReleaseDrag, onZoomedChange };
}

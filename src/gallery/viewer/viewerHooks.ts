import type { EmblaCarouselType } from 'embla-carousel';
import { startTransition, useEffect, useEffectEvent, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { useClosableLayer, useIsCurrentRoute } from '../../navigation/navigator/NavigatorView';
import { holdTaps } from '../../toolkit/tapShield';
import type { PhotoViewerState } from './photoViewerState';

/**
 * False for the viewer's first render, then true from a render of its own that React may split
 * into short tasks: the opening frame, drawn inside the hero flight, holds only the picture, and
 * the controls and the banner come a frame or two later.
 */
export function useBuiltAfterOpening(): boolean {
  const [built, setBuilt] = useState(false);
  useEffect(() => startTransition(() => setBuilt(true)), []);
  return built;
}

/**
 * The viewer's keys while it is the screen on top: the arrows page, Escape brings hidden controls
 * back. Keys meant for a text field or another control's own use are left alone, and so are all
 * while crop mode stands over the pages.
 */
export function useViewerKeys(carousel: EmblaCarouselType | undefined, viewer: PhotoViewerState, pages: RefObject<HTMLElement | null>): void {
  const isCurrent = useIsCurrentRoute();
  /** Answers whether there were hidden controls to bring back. */
  const showHiddenControls = useEffectEvent((): boolean => {
    if (viewer.controlsVisible) return false;
    viewer.showViewerControls();
    return true;
  });
  useEffect(() => {
    if (!isCurrent || !carousel) return;
    const onKey = (event: KeyboardEvent) => {
      if (event.defaultPrevented || event.altKey || event.ctrlKey || event.metaKey) return;
      const target = event.target as HTMLElement | null;
      if (target?.closest('input, textarea, select, [contenteditable="true"], [role="dialog"]')) return;
      if (pages.current?.closest('[inert]')) return;
      if (event.key === 'ArrowRight') carousel.scrollNext();
      else if (event.key === 'ArrowLeft') carousel.scrollPrev();
      else if (event.key !== 'Escape' || !showHiddenControls()) return;
      event.preventDefault();
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [isCurrent, carousel, pages]);
}

/**
 * Entering or leaving crop mode takes the taps that follow until the new mode has come in. Leaving
 * it hands a focus that was lost with crop mode's controls back to "SET AS WALLPAPER".
 */
export function useCropModeChange(cropMode: boolean, frame: RefObject<HTMLElement | null>): void {
  const shown = useRef(cropMode);
  useLayoutEffect(() => {
    if (shown.current === cropMode) return;
    shown.current = cropMode;
    holdTaps();
    const focused = document.activeElement;
    if (cropMode || (focused && focused !== document.body)) return;
    frame.current?.querySelector<HTMLElement>('[data-tag="wallpaper"]')?.focus({ preventScroll: true });
  }, [cropMode, frame]);
}

/** While the "Working" spinner is up, back and Escape leave the wait and keep the viewer. */
export function useLeavableWait(waiting: boolean, leave: () => void): void {
  useClosableLayer(waiting, leave);
  const onEscape = useEffectEvent(() => leave());
  useEffect(() => {
    if (!waiting) return;
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') onEscape();
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [waiting]);
}


import { useCallback, useEffect, useEffectEvent, useLayoutEffect, useRef, useState, useSyncExternalStore, type RefObject } from 'react';
import { useAppDescription } from '../../description/appDescriptionContext';
import { useIsCurrentRoute, useNavigator, useRoute } from '../../navigation/navigator/NavigatorView';
import { flyHero, heroName, heroTagInFlight, subscribeHeroFlight } from '../../toolkit/media/hero';
import { ScaleStateController } from '../../toolkit/media/scaleState';
import { useZoomPager } from '../../toolkit/media/useZoomPager';
import { useElementSize } from '../../toolkit/media/useElementSize';
import { ZoomablePage } from '../../toolkit/media/ZoomablePage';
import { ThemeScope } from '../../toolkit/theme/ThemeScope';
import { productImageHeroTag } from './productImageHeroTag';
import './productImageGallery.css';

/** The smallest zoom, relative to the whole picture fitting the page. */
const MIN_SCALE = 0.9;
/** Pictures are loaded for the page on screen and this many on each side. */
const LOADED_NEIGHBOURS = 1;
/** Taps whose finger came down this soon after the gallery opened belong to the tap that opened it. */
const OPENING_TAPS_MS = 300;

export interface ProductImageGalleryPageProps {
  imageUrls: readonly string[];
  /** The pictures' names for assistive technology, in the order of the URLs. */
  imageLabels: readonly string[];
  initialIndex: number;
}

/** The product's pictures full screen on black, one a page, each zoomable; a tap closes it. */
export function ProductImageGalleryPage({ imageUrls, imageLabels, initialIndex }: ProductImageGalleryPageProps) {
  const app = useAppDescription();
  const navigator = useNavigator();
  const route = useRoute();
  const close = useCallback(
    (index: number, picture: HTMLElement | null) => {
      const leave = () => void navigator.removeRoute(route);
      // The carousel still stands at the picture the gallery opened on: only that one flies back.
      if (picture && index === initialIndex) flyHero(picture, productImageHeroTag(imageUrls[index]), leave);
      else leave();
    },
    [navigator, route, initialIndex, imageUrls],
  );
  return (
    <ThemeScope theme={app.appTheme} className="product-gallery" style={{ background: '#000' }}>
      <GalleryPages imageUrls={imageUrls} imageLabels={imageLabels} initialIndex={initialIndex} onClose={close} />
    </ThemeScope>
  );
}

function GalleryPages({
  imageUrls,
  imageLabels,
  initialIndex,
  onClose,
}: ProductImageGalleryPageProps & { onClose: (index: number, picture: HTMLElement | null) => void }) {
  const [currentIndex, setCurrentIndex] = useState(initialIndex);
  const [controller] = useState(() => new ScaleStateController());
  const { emblaRef, emblaApi, onReleaseDrag, onZoomedChange } = useZoomPager(initialIndex);
  const pagesRef = useRef<HTMLDivElement>(null);
  const size = useElementSize(pagesRef) ?? { width: 0, height: 0 };
  const flyingTag = useSyncExternalStore(subscribeHeroFlight, heroTagInFlight);

  useLayoutEffect(() => {
    if (!emblaApi) return;
    const onSelect = () => {
      controller.reset();
      setCurrentIndex(emblaApi.selectedScrollSnap());
    };
    emblaApi.on('select', onSelect);
    return () => void emblaApi.off('select', onSelect);
  }, [emblaApi, controller]);


  const closeAt = (index: number) =>
    onClose(index, pagesRef.current?.querySelector<HTMLElement>(`[data-gallery-index="${index}"] img`) ?? null);

  // The rest of a double tap that opened the gallery must not close it: a tap counts only when
  // its finger came down a moment after the gallery did.
  const tapCounts = useRef(false);
  useEffect(() => {
    const element = pagesRef.current;
    if (!element) return;
    const openedAt = performance.now();
    const onDown = (event: PointerEvent) => {
      tapCounts.current = event.timeStamp - openedAt >= OPENING_TAPS_MS;
    };
    element.addEventListener('pointerdown', onDown, true);
    return () => element.removeEventListener('pointerdown', onDown, true);
  }, []);
  const onPageTap = (index: number) => {
    if (tapCounts.current) closeAt(index);
  };

  // The keys of a full-screen picture: Escape, Enter or Space closes, the arrows page.
  useEffect(() => pagesRef.current?.focus({ preventScroll: true }), []);
  useGalleryKeys(pagesRef, {
    close: () => closeAt(currentIndex),
    next: () => emblaApi?.scrollNext(),
    previous: () => emblaApi?.scrollPrev(),
  });

  return (
    <div
      className="product-gallery-pages"
      ref={pagesRef}
      // The gallery's one stop for Tab.
      tabIndex={0}
      role="dialog"
      aria-modal="true"
      aria-label={imageLabels[currentIndex] ?? ''}
    >
      <div className="product-gallery-viewport" ref={emblaRef}>
        <div className="product-gallery-track">
          {imageUrls.map((url, index) => {
            const near = Math.abs(index - currentIndex) <= LOADED_NEIGHBOURS;
            const tag = productImageHeroTag(url);
            return (
              <div className="product-gallery-slide" key={index} data-gallery-index={index}>
                {size.width > 0 && near && (
                  <ZoomablePage
                    index={index}
                    title={imageLabels[index] ?? ''}
                    src={url === '' ? undefined : url}
                    width={size.width}
                    height={size.height}
                    active={index === currentIndex}
                    controller={controller}
                    heroName={flyingTag === tag ? heroName(tag) : undefined}
                    onTap={() => onPageTap(index)}
                    onZoomedChange={onZoomedChange}
                    onReleaseDrag={onReleaseDrag}
                    minScale={MIN_SCALE}
                  />
                )}
              </div>
            );
          })}
        </div>
      </div>
    </div>
  );
}

interface GalleryKeys {
  close(): void;
  next(): void;
  previous(): void;
}

/**
 * The gallery's keys while it is the screen on top, with the focus on it or on nothing (the page
 * itself). It is a modal layer with one stop, so Tab keeps the focus on it.
 */
function useGalleryKeys(pagesRef: RefObject<HTMLDivElement | null>, keys: GalleryKeys): void {
  const isCurrent = useIsCurrentRoute();
  const press = useEffectEvent((key: keyof GalleryKeys) => keys[key]());
  useEffect(() => {
    if (!isCurrent) return;
    const onKey = (event: KeyboardEvent) => {
      const pages = pagesRef.current;
      if (!pages || event.defaultPrevented || event.altKey || event.ctrlKey || event.metaKey) return;
      const target = event.target;
      const onGallery = target instanceof Node && pages.contains(target);
      if (!onGallery && target !== document.body && target !== document.documentElement) return;
      if (event.key === 'Tab') pages.focus({ preventScroll: true });
      else if (event.key === 'Escape' || event.key === 'Enter' || event.key === ' ') press('close');
      else if (event.key === 'ArrowRight') press('next');
      else if (event.key === 'ArrowLeft') press('previous');
      else return;
      event.preventDefault();
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [isCurrent, pagesRef]);
}

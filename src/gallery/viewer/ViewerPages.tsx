// The viewer's paged strip: one zoom page per picture, opened from the grid's copies in short
// tasks, so that no one task lays the viewer out several times.
import { startTransition, useDeferredValue, useEffect, useEffectEvent, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import type { PhotoItem } from '../../description/gallery';
import { heroName, heroTagInFlight, subscribeHeroFlight } from '../../toolkit/media/hero';
import { useObservedSize } from '../../toolkit/media/useElementSize';
import { useZoomPager } from '../../toolkit/media/useZoomPager';
import { PlaceholderPicture, ZoomablePage } from '../../toolkit/media/ZoomablePage';
import { fullPictureUrl, galleryGridCopyUrl, viewerPictureUrl } from '../pictureAddresses';
import type { PhotoViewerState } from './photoViewerState';
import { useViewerKeys } from './viewerHooks';

/** Full pictures are loaded for the page on screen and this many on each side. */
const LOADED_NEIGHBOURS = 1;

/**
 * The gallery's pictures side by side, one a page, that the viewer's carousel pages through; a
 * tap on a page shows or hides the controls.
 */
export function ViewerPages({
  photos,
  columnCount,
  initialIndex,
  viewer,
  background,
}: {
  photos: readonly PhotoItem[];
  /** The gallery grid's, whose copies the pages show while their full pictures load. */
  columnCount: number;
  initialIndex: number;
  viewer: PhotoViewerState;
  background: string;
}) {
  const { emblaRef, emblaApi, onReleaseDrag, onZoomedChange } = useZoomPager(initialIndex);
  const pagesRef = useRef<HTMLDivElement>(null);
  const viewportRef = useRef<HTMLDivElement>(null);
  // The opening frame is drawn from the grid's copies with no measure of its own; the size comes
  // with the browser's layout of it, and the zoom views and the carousel once the hero has landed:
  // during the flight each layout also redraws the flight, and costs several times as much.
  const size = useObservedSize(pagesRef) ?? { width: 0, height: 0 };
  const flyingTag = useSyncExternalStore(subscribeHeroFlight, heroTagInFlight);
  // Deferred, so that React may build the zoom views in short tasks.
  const measured = useDeferredValue(size.width > 0 && flyingTag === null);
  // The page on screen, the carousel and the neighbours each come in a task of their own: each
  // lays the page out once more, and all in one would hold the page too long on a slow phone.
  useTaskAfter(measured, () => emblaRef(viewportRef.current));
  const [neighboursReady, setNeighboursReady] = useState(false);
  const [openedPicture, setOpenedPicture] = useState<string | undefined>();
  useTaskAfter(emblaApi !== undefined, () => startTransition(() => setNeighboursReady(true)));
  const { onViewerPageChanged, pageController, toggleViewerControls, scaleStateController, currentIndex } = viewer;

  useLayoutEffect(() => {
    pageController.attach(emblaApi);
    if (!emblaApi) return;
    const onSelect = () => onViewerPageChanged(emblaApi.selectedScrollSnap());
    emblaApi.on('select', onSelect);
    return () => {
      emblaApi.off('select', onSelect);
      pageController.attach(undefined);
    };
    // onViewerPageChanged only sets state; binding it once is enough.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [emblaApi, pageController]);

  useViewerKeys(emblaApi, viewer, pagesRef);
  // A control that goes away with the keyboard's focus on it (Zoom hides them all) leaves the
  // focus on the picture, from where the keys go on.
  const { controlsVisible } = viewer;
  useLayoutEffect(() => {
    const active = document.activeElement;
    if (controlsVisible || (active && active !== document.body && active.isConnected)) return;
    pagesRef.current?.focus({ preventScroll: true });
  }, [controlsVisible]);

  // Pages away from the screen hold nothing: no zoom view, no picture.
  const buildViewerPage = (index: number) => {
    const photo = photos[index];
    if (Math.abs(index - currentIndex) > LOADED_NEIGHBOURS) return null;
    const hero = flyingTag === String(index) ? heroName(flyingTag) : undefined;
    const gridCopySrc = galleryGridCopyUrl(photo, columnCount);
    const fittedSrc = size.width > 0 ? viewerPictureUrl(photo, size.width, window.devicePixelRatio || 1) : undefined;
    if (!measured || (index !== currentIndex && !neighboursReady)) {
      return (
        <OpeningPage
          gridCopySrc={gridCopySrc}
          fittedSrc={index === initialIndex ? fittedSrc : undefined}
          fittedLoaded={fittedSrc !== undefined && fittedSrc === openedPicture}
          title={photo.title}
          heroName={hero}
          onFittedLoad={setOpenedPicture}
        />
      );
    }
    return (
      <ZoomablePage
        className="viewer-page"
        index={index}
        title={photo.title}
        src={fittedSrc}
        zoomSrc={fullPictureUrl(photo)}
        // The picture drawn while the viewer opened is ready to draw again at once.
        placeholderSrc={fittedSrc !== undefined && fittedSrc === openedPicture ? fittedSrc : gridCopySrc}
        width={size.width}
        height={size.height}
        active={index === currentIndex}
        controller={scaleStateController}
        heroName={hero}
        onTap={toggleViewerControls}
        onZoomedChange={onZoomedChange}
        onReleaseDrag={onReleaseDrag}
      />
    );
  };

  return (
    <div
      className="viewer-pages"
      ref={pagesRef}
      style={{ background }}
      tabIndex={0}
      role="button"
      aria-label={photos[currentIndex]?.title}
      onKeyDown={(event) => {
        if (event.target !== event.currentTarget || (event.key !== 'Enter' && event.key !== ' ')) return;
        event.preventDefault();
        toggleViewerControls();
      }}
    >
      <div className="viewer-viewport" ref={viewportRef}>
        {/* Stands at the opening page until the carousel takes the track over. */}
        <div className="viewer-track" style={{ transform: `translate3d(${-110 * initialIndex}%, 0, 0)` }}>
          {photos.map((_, index) => (
            <div className="viewer-slide" key={index}>
              {buildViewerPage(index)}
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}

/**
 * A page as the viewer opens, before its zoom view: the grid's copy, and over it the fitted
 * picture once it has loaded. One box carries the hero's name, so both fly in together.
 */
function OpeningPage({
  gridCopySrc,
  fittedSrc,
  fittedLoaded,
  title,
  heroName,
  onFittedLoad,
}: {
  gridCopySrc: string;
  fittedSrc: string | undefined;
  fittedLoaded: boolean;
  title: string;
  heroName: string | undefined;
  onFittedLoad: (src: string) => void;
}) {
  return (
    <div className="viewer-opening-page" style={{ viewTransitionName: heroName }}>
      <PlaceholderPicture src={gridCopySrc} title={title} heroName={undefined} style={{ width: '100%', height: '100%' }} />
      {fittedSrc && (
        <img
          className="zoomable-picture viewer-opening-picture"
          src={fittedSrc}
          alt=""
          draggable={false}
          decoding="async"
          onLoad={() => onFittedLoad(fittedSrc)}
          style={{ opacity: fittedLoaded ? undefined : 0 }}
        />
      )}
    </div>
  );
}

/** Runs `run` in a task of its own once `ready` holds. */
function useTaskAfter(ready: boolean, run: () => void): void {
  const onReady = useEffectEvent(() => run());
  useEffect(() => {
    if (!ready) return;
    const timer = setTimeout(() => onReady(), 0);
    return () => clearTimeout(timer);
  }, [ready]);
}

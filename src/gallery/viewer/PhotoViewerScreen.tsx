import CircularProgress from '@mui/material/CircularProgress';
import Fab from '@mui/material/Fab';
import type { EmblaCarouselType } from 'embla-carousel';
import { startTransition, useDeferredValue, useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore, type ReactNode, type RefObject } from 'react';
import { useAppDescription } from '../../description/appDescriptionContext';
import type { GalleryDescription, PhotoItem } from '../../description/gallery';
import { isIOS } from '../../platform/detection';
import { useFacilities } from '../../platform/facilities';
import { FrameBanner } from '../../screens/FrameBanner';
import { AppBarView } from '../../screens/PageAppBar';
import { resolveScreenTheme } from '../../screens/frameRules';
import { useHolderState } from '../../toolkit/holderProvider';
import { Icon, MATERIAL_ICONS } from '../../toolkit/Icon';
import { MaterialIcon } from '../../toolkit/iconCodePoints';
import { MessengerHost } from '../../toolkit/messenger';
import { SPINNER_THICKNESS_4 } from '../../toolkit/spinner';
import { ThemeScope } from '../../toolkit/theme/ThemeScope';
import { CloseCropButton, CropButton, CropScreen } from '../../wallpaper/CropMode';
import { CropController } from '../../wallpaper/CropController';
import { createSetWallpaperCubit } from '../../wallpaper/setWallpaperCubit';
import { SetWallpaperButton } from '../../wallpaper/SetWallpaperButton';
import { ViewerListeners } from '../../wallpaper/ViewerListeners';
import { createWallpaperImageCubit } from '../../wallpaper/wallpaperImageCubit';
import { WallpaperImageBusy, WallpaperImageReady } from '../../wallpaper/wallpaperImageState';
import {
  SetWallpaperCubitProvider,
  WallpaperImageCubitProvider,
  useWallpaperImageCubit,
} from '../../wallpaper/wallpaperProviders';
import { heroName, heroTagInFlight, subscribeHeroFlight } from '../../toolkit/media/hero';
import { fullPictureUrl, galleryGridCopyUrl, viewerPictureUrl } from '../pictureAddresses';
import { ScaleStateController } from '../../toolkit/media/scaleState';
import { SharePhotoButton } from '../share/SharePhotoButton';
import { useObservedSize } from '../../toolkit/media/useElementSize';
import { PlaceholderPicture, ZoomablePage } from '../../toolkit/media/ZoomablePage';
import { holdTaps } from '../../toolkit/tapShield';
import { useClosableLayer, useIsCurrentRoute } from '../../navigation/navigator/NavigatorView';
import { useZoomPager } from '../../toolkit/media/useZoomPager';
import { ViewerPageController } from './viewerPageController';
import './viewer.css';

/** Full pictures are loaded for the page on screen and this many on each side. */
const LOADED_NEIGHBOURS = 1;

export interface PhotoViewerScreenProps {
  description: GalleryDescription;
  initialIndex: number;
  photos: readonly PhotoItem[];
}

/** The viewer for a tapped picture. */
export function createPhotoViewerScreen(
  description: GalleryDescription,
  index: number,
  photos: readonly PhotoItem[],
): ReactNode {
  return <PhotoViewerScreen description={description} initialIndex={index} photos={photos} />;
}

/** The gallery's pictures full screen, one a page, with zoom; controls come and go with a tap. */
export function PhotoViewerScreen(props: PhotoViewerScreenProps) {
  const { files, wallpaperSetter } = useFacilities();
  return (
    <WallpaperImageCubitProvider create={() => createWallpaperImageCubit(files)}>
      <SetWallpaperCubitProvider create={() => createSetWallpaperCubit(wallpaperSetter)}>
        <ViewerFrame {...props} />
      </SetWallpaperCubitProvider>
    </WallpaperImageCubitProvider>
  );
}

function ViewerFrame(props: PhotoViewerScreenProps) {
  const app = useAppDescription();
  const theme = resolveScreenTheme(props.description, app.appTheme);
  return (
    <ThemeScope theme={theme} className="viewer-theme">
      <ViewerBody {...props} />
    </ThemeScope>
  );
}

/** The viewer's state: its controllers, the page on screen and whether the controls show. */
function usePhotoViewerState(initialIndex: number) {
  const [currentIndex, setCurrentIndex] = useState(initialIndex);
  const [controlsVisible, setControlsVisible] = useState(true);
  const [scaleStateController] = useState(() => new ScaleStateController());
  const [cropController] = useState(() => new CropController());
  const [pageController] = useState(() => new ViewerPageController());

  // The zoom view's zoomed-out report brings the controls back.
  useEffect(
    () =>
      scaleStateController.subscribe((state, setByController) => {
        if (state === 'zoomedOut' && !setByController) setControlsVisible(true);
      }),
    [scaleStateController],
  );

  return {
    currentIndex,
    controlsVisible,
    scaleStateController,
    cropController,
    pageController,
    onViewerPageChanged: (index: number) => {
      scaleStateController.reset();
      setCurrentIndex(index);
    },
    toggleViewerControls: () => setControlsVisible((visible) => !visible),
    showViewerControls: () => setControlsVisible(true),
    zoomToCover: () => {
      scaleStateController.scaleState = 'covering';
      setControlsVisible(false);
    },
  };
}

function ViewerBody({ description, initialIndex, photos }: PhotoViewerScreenProps) {
  const cubit = useWallpaperImageCubit();
  const wallpaperState = useHolderState(cubit);
  const viewer = usePhotoViewerState(initialIndex);
  const title = photos[viewer.currentIndex]?.title ?? '';
  const cropMode = wallpaperState instanceof WallpaperImageReady;
  const busy = wallpaperState instanceof WallpaperImageBusy;
  const frame = useRef<HTMLDivElement>(null);
  useCropModeChange(cropMode, frame);
  useLeavableWait(busy, () => cubit.cancelWait());
  const controlsBuilt = useBuiltAfterOpening();
  const controlsShown = viewer.controlsVisible && controlsBuilt;

  return (
    <div className="viewer-frame" ref={frame}>
      {/* Snack bars stand at the bottom of the pictures, above the banner. */}
      <MessengerHost>
        <ViewerListeners>
          <div className="viewer-main">
            {/* The pages stay mounted in crop mode, so leaving it finds the same page and zoom. */}
            <div className="viewer-photo-mode" style={cropMode ? { visibility: 'hidden' } : undefined} inert={cropMode}>
              <ViewerPages
                photos={photos}
                columnCount={description.columnCount}
                initialIndex={initialIndex}
                viewer={viewer}
                background={viewer.controlsVisible ? 'var(--theme-background)' : '#000'}
              />
              {controlsShown && <ViewerAppBar title={title} />}
              {controlsShown && (
                <ViewerActions photos={photos} currentIndex={viewer.currentIndex} viewer={viewer} />
              )}
              {busy && (
                <div className="viewer-busy" role="progressbar" aria-label="Working">
                  <CircularProgress thickness={SPINNER_THICKNESS_4} />
                </div>
              )}
            </div>
            {cropMode && (
              <div className="viewer-crop-mode">
                <ViewerAppBar title={title} leading={<CloseCropButton />} />
                <div className="viewer-crop-body">
                  <CropScreen controller={viewer.cropController} bytes={wallpaperState.bytes} />
                  <CropButton controller={viewer.cropController} />
                </div>
              </div>
            )}
          </div>
        </ViewerListeners>
      </MessengerHost>
      <div className="screen-frame-bottom">
        {controlsBuilt && <FrameBanner description={description} />}
      </div>
    </div>
  );
}

/**
 * False for the viewer's first render, then true from a render of its own that React may split
 * into short tasks: the opening frame, drawn inside the hero flight, holds only the picture, and
 * the controls and the banner come a frame or two later.
 */
function useBuiltAfterOpening(): boolean {
  const [built, setBuilt] = useState(false);
  useEffect(() => startTransition(() => setBuilt(true)), []);
  return built;
}

/**
 * The viewer's keys while it is the screen on top: the arrows page, Escape brings hidden controls
 * back. Keys meant for a text field or another control's own use are left alone, and so are all
 * while crop mode stands over the pages.
 */
function useViewerKeys(carousel: EmblaCarouselType | undefined, viewer: PhotoViewerState, pages: RefObject<HTMLElement | null>): void {
  const isCurrent = useIsCurrentRoute();
  const state = useRef(viewer);
  useLayoutEffect(() => {
    state.current = viewer;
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
      else if (event.key === 'Escape' && !state.current.controlsVisible) state.current.showViewerControls();
      else return;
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
function useCropModeChange(cropMode: boolean, frame: RefObject<HTMLElement | null>): void {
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
function useLeavableWait(waiting: boolean, leave: () => void): void {
  useClosableLayer(waiting, leave);
  const leaveRef = useRef(leave);
  useLayoutEffect(() => {
    leaveRef.current = leave;
  });
  useEffect(() => {
    if (!waiting) return;
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') leaveRef.current();
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [waiting]);
}

type PhotoViewerState = ReturnType<typeof usePhotoViewerState>;

function ViewerPages({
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
  const runRef = useRef(run);
  useLayoutEffect(() => {
    runRef.current = run;
  });
  useEffect(() => {
    if (!ready) return;
    const timer = setTimeout(() => runRef.current(), 0);
    return () => clearTimeout(timer);
  }, [ready]);
}

/** The frames' app bar with the picture's title, no actions and no shadow: it lies over the picture. */
function ViewerAppBar({ title, leading }: { title: string; leading?: ReactNode }) {
  return (
    <AppBarView actions={[]} leading="back" leadingOverride={leading} title={title} elevation={0} className="viewer-app-bar" />
  );
}

function ViewerActions({
  photos,
  currentIndex,
  viewer,
}: {
  photos: readonly PhotoItem[];
  currentIndex: number;
  viewer: PhotoViewerState;
}) {
  const photo = photos[currentIndex];
  return (
    <div className="viewer-actions">
      <Fab color="secondary" aria-label="Zoom" data-tag="zoom" onClick={viewer.zoomToCover}>
        <Icon codePoint={MaterialIcon.zoomOutMap} fontFamily={MATERIAL_ICONS} />
      </Fab>
      <SharePhotoButton photos={photos} pageController={viewer.pageController} />
      {!isIOS() && photo && <SetWallpaperButton image={photo.image} />}
    </div>
  );
}

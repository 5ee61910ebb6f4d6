import CircularProgress from '@mui/material/CircularProgress';
import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import type { GalleryDescription, PhotoItem } from '../description/gallery';
import { navigationLauncherInstance } from '../navigation/NavigationLauncher';
import { Route, type Navigator } from '../navigation/navigator/Navigator';
import { useNavigator, useRoute } from '../navigation/navigator/NavigatorView';
import type { Connectivity } from '../platform/connectivity';
import { useFacilities } from '../platform/facilities';
import { ErrorView } from '../screens/ErrorView';
import { ScreenScaffold } from '../screens/ScreenScaffold';
import { createValueContext, useHolderState } from '../toolkit/holderProvider';
import { debugPrint, developerLog } from '../toolkit/log';
import { useCodeLoadFailureNotice } from '../toolkit/codeLoadNotice';
import { useMessenger } from '../toolkit/messenger';
import { SPINNER_THICKNESS_4 } from '../toolkit/spinner';
import { initGalleryCubit, type GalleryCubit } from './GalleryCubit';
import {
  GalleryConnectionRestored,
  GalleryFailed,
  GalleryInitial,
  GalleryLoaded,
  GalleryLoading,
  GalleryReloadFailed,
  GalleryReloading,
  photosOfState,
  type GalleryState,
} from './galleryState';
import { flyHero } from '../toolkit/media/hero';
import { PhotoGrid } from './PhotoGrid';
import { PhotoListRepository } from './photoRepository';
import { PhotoTile } from './PhotoTile';
import { galleryGridCopyUrl } from './pictureAddresses';
import { loadPhotoViewer, prefetchPhotoViewer } from './viewer/loadPhotoViewer';
import './gallery.css';

const galleryCubitContext = createValueContext<GalleryCubit>('GalleryCubit');
/** The gallery screen's own holder; the screen closes it, not the provider. */
export const useGalleryCubit = galleryCubitContext.useValue;

export const connectionRestoredText = 'Network connection restored';
const CONNECTION_RESTORED_MS = 20_000;
/** Rotations and window resizes settle before the load starts again. */
const RELAYOUT_DEBOUNCE_MS = 200;

function viewportShape(): string {
  const orientation = typeof screen !== 'undefined' ? screen.orientation?.type : undefined;
  return `${window.innerWidth}|${orientation ?? (window.innerWidth > window.innerHeight ? 'landscape' : 'portrait')}`;
}

/**
 * A first load when the screen appears and again whenever the viewport's width or orientation
 * changes. Height alone does not count: the address bar and the keyboard change it all the time.
 */
function useFirstLoadOnLayout(cubit: GalleryCubit): void {
  useEffect(() => {
    void cubit.loadFirstPage();
    let shape = viewportShape();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const onChange = () => {
      clearTimeout(timer);
      timer = setTimeout(() => {
        const next = viewportShape();
        if (next === shape) return;
        shape = next;
        void cubit.loadFirstPage();
      }, RELAYOUT_DEBOUNCE_MS);
    };
    window.addEventListener('resize', onChange);
    const orientation = typeof screen !== 'undefined' ? screen.orientation : undefined;
    orientation?.addEventListener?.('change', onChange);
    return () => {
      clearTimeout(timer);
      window.removeEventListener('resize', onChange);
      orientation?.removeEventListener?.('change', onChange);
    };
  }, [cubit]);
}

/** Scrolling on at the very end of the grid's range. */
export function isPaginationTrigger(offset: number, previousOffset: number, maxOffset: number): boolean {
  return maxOffset > 0 && offset >= maxOffset && offset <= maxOffset + 1 && offset > previousOffset;
}

/** Registers `onGridScrolled` on the grid's scrolling box; the returned function removes it. */
function listenToGridScroll(box: HTMLElement): () => void {
  let previous = box.scrollTop;
  const onGridScrolled = () => {
    const offset = box.scrollTop;
    // Fractional offsets on zoomed displays stop short of the exact maximum.
    const max = Math.floor(box.scrollHeight - box.clientHeight);
    if (isPaginationTrigger(Math.ceil(offset), Math.ceil(previous), max)) developerLog('onPaginationTriggered');
    previous = offset;
  };
  box.addEventListener('scroll', onGridScrolled, { passive: true });
  return () => box.removeEventListener('scroll', onGridScrolled);
}

function useGridScrollListener(scrollRef: RefObject<HTMLDivElement | null>, hasGrid: boolean): void {
  useEffect(() => {
    const box = scrollRef.current;
    if (!box) return;
    return listenToGridScroll(box);
  }, [scrollRef, hasGrid]);
}

/**
 * Opens the viewer at `index` once its code is there, if the gallery is still on screen by then:
 * back during a slow load stays back. A load that fails tells the user so.
 */
export function openPhotoViewer(
  navigator: Navigator,
  galleryRoute: Route,
  description: GalleryDescription,
  index: number,
  photos: readonly PhotoItem[],
  tile: HTMLElement,
  onLoadFailed: () => void,
): void {
  void navigationLauncherInstance().openScreen(description, async () => {
    let viewer;
    try {
      viewer = await navigator.whileCurrent(galleryRoute, loadPhotoViewer());
    } catch (error) {
      debugPrint(String(error));
      onLoadFailed();
      return;
    }
    if (viewer.left) return;
    const { createPhotoViewerScreen } = viewer.value;
    // The flight starts once the viewer's code is there, so it lands on a drawn page; the move
    // lasts until the page is pushed, so a second tap meanwhile opens nothing more.
    await flyHero(tile, String(index), () => {
      void navigator.push(new Route(() => createPhotoViewerScreen(description, index, photos), { title: photos[index]?.title }));
    });
  });
}

/** The screen's holder over the repository of the gallery's picture source. */
function initGalleryScreen(description: GalleryDescription, connectivity: Connectivity): GalleryCubit {
  return initGalleryCubit(new PhotoListRepository(description.photoSource), connectivity);
}

function disposeGalleryScreen(cubit: GalleryCubit): void {
  void cubit.closeGalleryCubit();
}

/** The screen of one photo gallery; tests may hand in the way its holder is made. */
export function GalleryScreen({
  description,
  createCubit,
}: {
  description: GalleryDescription;
  createCubit?: (description: GalleryDescription) => GalleryCubit;
}) {
  const { connectivity } = useFacilities();
  const [cubit] = useState(() => createCubit?.(description) ?? initGalleryScreen(description, connectivity));
  useEffect(() => () => disposeGalleryScreen(cubit), [cubit]);
  useFirstLoadOnLayout(cubit);
  useEffect(prefetchPhotoViewer, []);
  return (
    <ScreenScaffold
      description={description}
      body={
        <galleryCubitContext.Provider value={cubit}>
          <GalleryStateConsumer description={description} />
        </galleryCubitContext.Provider>
      }
    />
  );
}

/** Hands each new state to `onGalleryState` and rebuilds the body with it. */
function GalleryStateConsumer({ description }: { description: GalleryDescription }) {
  const cubit = useGalleryCubit();
  const state = useHolderState(cubit);
  const messenger = useMessenger();
  const notifyViewerLoadFailure = useCodeLoadFailureNotice();
  const navigator = useNavigator();
  const route = useRoute();
  const scrollRef = useRef<HTMLDivElement | null>(null);
  const photos = photosOfState(state);
  const hasGrid = photos.length > 0;
  useGridScrollListener(scrollRef, hasGrid);

  useEffect(() => {
    const onGalleryState = (next: GalleryState) => {
      if (next instanceof GalleryReloading) {
        if (scrollRef.current) scrollRef.current.scrollTop = 0;
      } else if (next instanceof GalleryConnectionRestored) {
        messenger.showSnackBar({
          message: connectionRestoredText,
          durationMs: CONNECTION_RESTORED_MS,
          action: { label: 'REFRESH', onPress: () => void cubit.reloadPhotos() },
        });
      }
    };
    return cubit.subscribe(onGalleryState);
  }, [cubit, messenger]);

  const reload = useCallback(() => cubit.reloadPhotos(), [cubit]);
  const openAt = useCallback(
    (index: number, tile: HTMLElement) =>
      openPhotoViewer(navigator, route, description, index, photos, tile, notifyViewerLoadFailure),
    [navigator, route, description, photos, notifyViewerLoadFailure],
  );

  const retryGalleryLoad = useCallback(() => void cubit.loadFirstPage(), [cubit]);

  return (
    <GalleryBody
      state={state}
      photos={photos}
      columnCount={description.columnCount}
      scrollRef={scrollRef}
      reload={reload}
      retry={retryGalleryLoad}
      onOpen={openAt}
    />
  );
}

function GalleryBody({
  state,
  photos,
  columnCount,
  scrollRef,
  reload,
  retry,
  onOpen,
}: {
  state: GalleryState;
  photos: readonly PhotoItem[];
  columnCount: number;
  scrollRef: RefObject<HTMLDivElement | null>;
  reload: () => Promise<void>;
  retry: () => void;
  onOpen: (index: number, tile: HTMLElement) => void;
}) {
  if (
    state instanceof GalleryLoaded ||
    state instanceof GalleryReloading ||
    state instanceof GalleryReloadFailed ||
    state instanceof GalleryConnectionRestored
  ) {
    const buildPhotoTile = (index: number) => (
      <PhotoTile
        key={index}
        index={index}
        photo={photos[index]}
        src={galleryGridCopyUrl(photos[index], columnCount)}
        onOpen={onOpen}
      />
    );
    return (
      <PhotoGrid
        reload={reload}
        scrollRef={scrollRef}
        itemCount={photos.length}
        columnCount={columnCount}
        tileBuilder={buildPhotoTile}
      />
    );
  }
  if (state instanceof GalleryFailed) {
    return <ErrorView title={state.title} message={state.message} onRetry={retry} />;
  }
  if (state instanceof GalleryInitial || state instanceof GalleryLoading) {
    return (
      <div className="gallery-centre">
        <CircularProgress thickness={SPINNER_THICKNESS_4} aria-label="Loading pictures" />
      </div>
    );
  }
  return <CriticalError />;
}

function CriticalError() {
  useEffect(() => debugPrint('Error, unknown GalleryCubit state.'), []);
  return <ErrorView title="Critical error" />;
}

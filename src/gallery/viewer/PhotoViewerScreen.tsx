/*
 * Shows a gallery's pictures full screen with their controls, and swaps them for a crop view while
 * a picture is ready to become the wallpaper. The outer component provides the two wallpaper
 * cubits, the next one the theme, and the body below both reads the state and lays out the screen.
 * The wallpaper image state alone decides between browsing, a spinner over the pages, and
 * cropping. The page, the zoom and the crop controller come from one viewer state object that the
 * body hands to the pages, the buttons and the crop view.
 */
import CircularProgress from '@mui/material/CircularProgress';
import Fab from '@mui/material/Fab';
import { useRef, type ReactNode } from 'react';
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
import { SharePhotoButton } from '../share/SharePhotoButton';
import { usePhotoViewerState, type PhotoViewerState } from './photoViewerState';
import { useBuiltAfterOpening, useCropModeChange, useLeavableWait } from './viewerHooks';
import { ViewerPages } from './ViewerPages';
import './viewer.css';

export interface PhotoViewerScreenProps {
  description: GalleryDescription;
  /**
   * Goes both to the viewer state and to the pages, so that the title and the picture start out on
   * the same photo.
   */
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
  // The cubits are provided here and not in the body, because a component can't read a context
  // that it provides itself.
  const { files, wallpaperSetter } = useFacilities();
  return (
    <WallpaperImageCubitProvider create={() => createWallpaperImageCubit(files)}>
      <SetWallpaperCubitProvider create={() => createSetWallpaperCubit(wallpaperSetter)}>
        <ViewerFrame {...props} />
      </SetWallpaperCubitProvider>
    </WallpaperImageCubitProvider>
  );
}

/**
 * A layer of its own, so that the theme encloses the whole body: the app bar, the buttons, the
 * crop view and the banner share one scope.
 */
function ViewerFrame(props: PhotoViewerScreenProps) {
  const app = useAppDescription();
  const theme = resolveScreenTheme(props.description, app.appTheme);
  return (
    <ThemeScope theme={theme} className="viewer-theme">
      <ViewerBody {...props} />
    </ThemeScope>
  );
}

/**
 * Turns the wallpaper and viewer states into layout. It keeps no mode flag of its own, so crop
 * mode is left by moving the cubit out of its ready state.
 */
function ViewerBody({ description, initialIndex, photos }: PhotoViewerScreenProps) {
  const cubit = useWallpaperImageCubit();
  const wallpaperState = useHolderState(cubit);
  const viewer = usePhotoViewerState(initialIndex);
  // An index without a photo, as in an empty list, gives an empty title instead of an error.
  const title = photos[viewer.currentIndex]?.title ?? '';
  // Kept as a `const` next to a `const` state: TypeScript then narrows `wallpaperState` wherever
  // `cropMode` is tested, and that is what makes `wallpaperState.bytes` available in the crop
  // branch.
  const cropMode = wallpaperState instanceof WallpaperImageReady;
  const busy = wallpaperState instanceof WallpaperImageBusy;
  const frame = useRef<HTMLDivElement>(null);
  useCropModeChange(cropMode, frame);
  useLeavableWait(busy, () => cubit.cancelWait());
  const controlsBuilt = useBuiltAfterOpening();
  // Hiding the controls takes away the app bar and the buttons only. The banner depends on
  // `controlsBuilt` alone, so it stays once it has been built.
  const controlsShown = viewer.controlsVisible && controlsBuilt;

  // In crop mode the photo layer is hidden and inert but still mounted, while the crop layer
  // exists only as long as there are bytes to crop. `inert` is needed besides the hiding: it keeps
  // focus and input away from the whole layer, even from a descendant that sets its own
  // visibility.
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

/** The frames' app bar with the picture's title, no actions and no shadow: it lies over the picture. */
function ViewerAppBar({ title, leading }: { title: string; leading?: ReactNode }) {
  // Used in both modes: while browsing `leading` is undefined, and crop mode passes its close
  // button as the override.
  return (
    <AppBarView actions={[]} leading="back" leadingOverride={leading} title={title} elevation={0} className="viewer-app-bar" />
  );
}

/** The viewer's floating buttons: Zoom, Share and, except on iOS, Set as wallpaper. */
function ViewerActions({
  photos,
  currentIndex,
  viewer,
}: {
  photos: readonly PhotoItem[];
  /**
   * Sets the photo for the wallpaper button only. Share reads the page controller at the moment of
   * the press and rounds it, so at page 1.6 in the middle of a swipe it takes the photo at index
   * 2, whatever this index says.
   */
  currentIndex: number;
  viewer: PhotoViewerState;
}) {
  // Undefined when the index has no photo; the wallpaper button is then left out, while Zoom and
  // Share stay.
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

import { useEffect, useEffectEvent, type ReactNode } from 'react';
import { useNavigator } from '../navigation/navigator/NavigatorView';
import { showDialog } from '../navigation/navigator/showDialog';
import { useTheme } from '../toolkit/theme/ThemeScope';
import { SetWallpaperDone, SetWallpaperFailed, type SetWallpaperState, type WallpaperLocation } from './setWallpaperState';
import { useViewerMessages } from './viewerMessages';
import { buildWallpaperLocationDialog, wallpaperLocationTitleId } from './WallpaperLocationDialog';
import { WallpaperFileReady, WallpaperImageFailed, type WallpaperImageState } from './wallpaperImageState';
import { useSetWallpaperCubit, useWallpaperImageCubit } from './wallpaperProviders';

/**
 * The viewer's listeners of both wallpaper holders: failures as the viewer's message, a saved crop
 * asks for the location, the setter's result is shown. Stands inside both providers and the frame.
 */
export function ViewerListeners({ children }: { children?: ReactNode }) {
  const imageCubit = useWallpaperImageCubit();
  const setCubit = useSetWallpaperCubit();
  const navigator = useNavigator();
  const theme = useTheme();
  const messages = useViewerMessages();
  // Each state reads the latest theme and messenger, and a new one does not drop a dialog that is open.
  const onWallpaperImageState = useEffectEvent((state: WallpaperImageState, onScreen: () => boolean) => {
    if (state instanceof WallpaperImageFailed) {
      messages.showViewerMessage(state.message);
    } else if (state instanceof WallpaperFileReady) {
      // It follows the user's tap on the crop button, so its history entry is one that back
      // stops at: back closes the dialog and keeps the viewer.
      void showDialog<WallpaperLocation>(navigator, (close) => buildWallpaperLocationDialog(theme, close), {
        titleId: wallpaperLocationTitleId,
      }).result.then((location) => {
        if (onScreen()) void setCubit.setWallpaper(state.file, location);
      });
    }
  });
  const onSetWallpaperState = useEffectEvent((state: SetWallpaperState) => {
    if (state instanceof SetWallpaperDone) messages.showWallpaperResult(state.resultText);
    else if (state instanceof SetWallpaperFailed) messages.showViewerMessage(state.message);
  });

  useEffect(() => {
    let onScreen = true;
    const stopImage = imageCubit.subscribe((state) => onWallpaperImageState(state, () => onScreen));
    const stopSet = setCubit.subscribe((state) => onSetWallpaperState(state));
    return () => {
      onScreen = false;
      stopImage();
      stopSet();
    };
  }, [imageCubit, setCubit]);

  return <>{children}</>;
}

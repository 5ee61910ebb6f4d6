import { Cubit } from '../toolkit/stateHolder';
import { debugPrint } from '../toolkit/log';
import { temporaryFilePath, type FileData, type FileStore } from '../platform/tempDirectory';
import {
  WallpaperFileReady,
  WallpaperImageBusy,
  WallpaperImageFailed,
  WallpaperImageIdle,
  WallpaperImageReady,
  type WallpaperImageState,
} from './wallpaperImageState';
import type { AssetBundle } from '../platform/assetBundle';
import type { AssetImage } from '../description/gallery';
import { isNetworkFailure, isProgrammingError } from '../toolkit/failures';

export const croppedImageName = 'cropped_image.jpg';
export const networkFailureMessage = 'Could not download the wallpaper. Please, check the internet connection.';
export const loadFailureMessage = 'An error has occurred while trying to set wallpaper.';
export const saveFailureMessage = 'There was an error.';

/** Loading, cropping and saving the picture that becomes the wallpaper; lives as long as the viewer. */
export class WallpaperImageCubit extends Cubit<WallpaperImageState> {
  constructor(private readonly files: FileStore) {
    super(new WallpaperImageIdle());
  }

  /** Loads the full-resolution picture for crop mode. */
  async loadWallpaperImage(image: AssetImage, bundle: AssetBundle): Promise<void> {
    this.emit(new WallpaperImageBusy());
    try {
      const bytes = await bundle.load(image.assetPath);
      this.emit(new WallpaperImageReady(bytes));
    } catch (error) {
      if (isProgrammingError(error)) throw error;
      this.emit(new WallpaperImageFailed(isNetworkFailure(error) ? networkFailureMessage : loadFailureMessage));
      debugPrint(String(error));
    }
  }

  /** Leaves crop mode for the spinner, then saves what the crop delivers. */
  async cropAndSave(crop: () => Promise<Blob>): Promise<void> {
    this.emit(new WallpaperImageBusy());
    let bytes: Blob;
    try {
      bytes = await crop();
    } catch (error) {
      this.emit(new WallpaperImageFailed(saveFailureMessage));
      if (isProgrammingError(error)) throw error;
      debugPrint(String(error));
      return;
    }
    await this.saveCroppedImage(bytes);
  }

  /** Writes the cropped picture as the temporary directory's "cropped_image.jpg". */
  async saveCroppedImage(bytes: FileData): Promise<void> {
    let file;
    try {
      file = await this.files.write(temporaryFilePath(croppedImageName), bytes);
    } catch (error) {
      // Left busy, the viewer would keep its spinner for good: back to the pictures, with a message.
      this.emit(new WallpaperImageFailed(saveFailureMessage));
      if (isProgrammingError(error)) throw error;
      debugPrint(String(error));
      return;
    }
    this.emit(new WallpaperFileReady(file));
  }

  /** Views set some states directly: busy while cropping, idle when crop mode closes. */
  setState(state: WallpaperImageIdle | WallpaperImageBusy | WallpaperImageFailed): void {
    this.emit(state);
  }
}

export function createWallpaperImageCubit(files: FileStore): WallpaperImageCubit {
  return new WallpaperImageCubit(files);
}

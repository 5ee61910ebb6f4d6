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
import { checkPictureBytes } from '../toolkit/media/pictureBytes';

export const croppedImageName = 'cropped_image.jpg';
export const networkFailureMessage = 'Could not download the wallpaper. Please, check the internet connection.';
export const loadFailureMessage = 'An error has occurred while trying to set wallpaper.';
export const saveFailureMessage = 'There was an error.';

/** Loading, cropping and saving the picture that becomes the wallpaper; lives as long as the viewer. */
export class WallpaperImageCubit extends Cubit<WallpaperImageState> {
  /** Counts the waits begun; a wait that is no longer the latest one (cancelled) emits nothing. */
  #wait = 0;

  constructor(private readonly files: FileStore) {
    super(new WallpaperImageIdle());
  }

  get isBusy(): boolean {
    return this.state instanceof WallpaperImageBusy;
  }

  /**
   * Loads the full-resolution picture for crop mode; a press while a wait is under way does
   * nothing. Bytes that are not a picture fail the load: crop mode would have nothing to frame.
   */
  async loadWallpaperImage(image: AssetImage, bundle: AssetBundle): Promise<void> {
    if (this.isBusy) return;
    const wait = this.#beginWait();
    try {
      const bytes = await bundle.load(image.assetPath);
      await checkPictureBytes(bytes);
      if (wait === this.#wait) this.emit(new WallpaperImageReady(bytes));
    } catch (error) {
      if (isProgrammingError(error)) throw error;
      debugPrint(String(error));
      if (wait !== this.#wait) return;
      this.emit(new WallpaperImageFailed(isNetworkFailure(error) ? networkFailureMessage : loadFailureMessage));
    }
  }

  /** Leaves crop mode for the spinner, then saves what the crop delivers. */
  async cropAndSave(crop: () => Promise<Blob>): Promise<void> {
    if (this.isBusy) return;
    const wait = this.#beginWait();
    let bytes: Blob;
    try {
      bytes = await crop();
    } catch (error) {
      if (wait === this.#wait) this.emit(new WallpaperImageFailed(saveFailureMessage));
      if (isProgrammingError(error)) throw error;
      debugPrint(String(error));
      return;
    }
    if (wait === this.#wait) await this.#save(bytes, wait);
  }

  /** Writes the cropped picture as the temporary directory's "cropped_image.jpg". */
  saveCroppedImage(bytes: FileData): Promise<void> {
    return this.#save(bytes, this.#wait);
  }

  /** The user left the wait (back, Escape): the pictures again, and what the wait brings is dropped. */
  cancelWait(): void {
    if (!this.isBusy) return;
    this.#wait++;
    this.emit(new WallpaperImageIdle());
  }

  #beginWait(): number {
    this.emit(new WallpaperImageBusy());
    return ++this.#wait;
  }

  async #save(bytes: FileData, wait: number): Promise<void> {
    let file;
    try {
      file = await this.files.write(temporaryFilePath(croppedImageName), bytes);
    } catch (error) {
      // Left busy, the viewer would keep its spinner for good: back to the pictures, with a message.
      if (wait === this.#wait) this.emit(new WallpaperImageFailed(saveFailureMessage));
      if (isProgrammingError(error)) throw error;
      debugPrint(String(error));
      return;
    }
    if (wait === this.#wait) this.emit(new WallpaperFileReady(file));
  }

  /** Views set some states directly: busy while cropping, idle when crop mode closes. */
  setState(state: WallpaperImageIdle | WallpaperImageBusy | WallpaperImageFailed): void {
    this.emit(state);
  }
}

export function createWallpaperImageCubit(files: FileStore): WallpaperImageCubit {
  return new WallpaperImageCubit(files);
}

import { ValueRecord } from '../toolkit/equality';
import type { TempFile } from '../platform/tempDirectory';

/** The states of loading, cropping and saving the picture that becomes the wallpaper. */
export type WallpaperImageState =
  | WallpaperImageIdle
  | WallpaperImageBusy
  | WallpaperImageReady
  | WallpaperFileReady
  | WallpaperImageFailed;

/** Nothing under way; the viewer shows the pictures. */
export class WallpaperImageIdle extends ValueRecord {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The picture is being loaded or cropped; a spinner over the pictures. */
export class WallpaperImageBusy extends ValueRecord {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The full-resolution picture is loaded; the viewer shows crop mode. */
export class WallpaperImageReady extends ValueRecord {
  constructor(readonly bytes: Uint8Array) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.bytes];
  }
}

/** The cropped picture is saved; the viewer asks where it goes. */
export class WallpaperFileReady extends ValueRecord {
  constructor(readonly file: TempFile) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.file];
  }
}

/** Loading the picture failed; `message` is shown to the user. */
export class WallpaperImageFailed extends ValueRecord {
  constructor(readonly message: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.message];
  }
}

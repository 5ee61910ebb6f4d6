// The wallpaper setter: sets the wallpaper of a location (1 home screen, 2 lock screen) from a
// picture file and answers a number. No browser lets a page change the device wallpaper, so the
// browser stand-in keeps the picture per location and hands the cropped picture to the user as
// a download, once per crop, to be set from the device's own settings.

import type { FileStore } from './tempDirectory';
import { offerDownload } from './shareSheet';

export type WallpaperSetter = (path: string, location: number) => Promise<unknown>;

const locationFiles: Record<number, string> = { 1: 'wallpaper/home.jpg', 2: 'wallpaper/lock.jpg' };

export function createBrowserWallpaperSetter(
  files: FileStore,
  download: (data: Blob, name: string) => void = offerDownload,
): WallpaperSetter {
  let lastDownloaded: string | null = null;

  return async (path, location) => {
    const target = locationFiles[location];
    if (!target) return 0;
    try {
      const picture = await files.read(path);
      await files.write(target, picture);
      // "Both" sets two locations from one crop: one download is enough.
      const crop = `${path}|${picture.lastModified}|${picture.size}`;
      if (crop !== lastDownloaded) {
        download(picture, picture.name || path.slice(path.lastIndexOf('/') + 1));
        lastDownloaded = crop;
      }
      return 1;
    } catch {
      return 0;
    }
  };
}

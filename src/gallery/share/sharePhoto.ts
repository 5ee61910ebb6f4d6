import type { PhotoItem } from '../../description/gallery';
import type { PlatformFacilities } from '../../platform/facilities';
import { temporaryFilePath } from '../../platform/tempDirectory';
import { clamp } from '../../toolkit/clamp';
import { debugPrint } from '../../toolkit/log';
import { isProgrammingError } from '../../toolkit/failures';
import { checkPictureBytes } from '../../toolkit/media/pictureBytes';

export type ShareFacilities = Pick<PlatformFacilities, 'assetBundle' | 'files' | 'shareSheet'>;

/** The photo on the page nearest to `page`; no page yet means the first. */
export function photoAtPage<T>(photos: readonly T[], page: number | null | undefined): T | undefined {
  const index = page == null || Number.isNaN(page) ? 0 : Math.round(page);
  return photos[clamp(index, 0, photos.length - 1)];
}

/**
 * Copies the photo's packed file into the temporary directory under its asset file name and hands
 * it to the share sheet, unless the user has given up waiting by then (`stillWanted`). An ordinary
 * failure, a cancelled share or bytes that are not a picture included, is only logged.
 */
export async function sharePhoto(
  photo: PhotoItem,
  facilities: ShareFacilities,
  stillWanted: () => boolean = () => true,
): Promise<void> {
  const path = photo.image.assetPath;
  const name = path.slice(path.lastIndexOf('/') + 1);
  try {
    const bytes = await facilities.assetBundle.load(path);
    await checkPictureBytes(bytes);
    if (!stillWanted()) return;
    const file = await facilities.files.write(temporaryFilePath(name), bytes);
    if (!stillWanted()) return;
    await facilities.shareSheet.shareFiles([file.path]);
  } catch (error) {
    if (isProgrammingError(error)) throw error;
    debugPrint(String(error));
  }
}

import type { PhotoItem } from '../description/gallery';
import { renditionPath } from '../description/renditions';
import { assetUrl } from '../platform/assetBundle';

/** The small square copy the grid shows. */
export function gridPictureUrl(photo: PhotoItem): string {
  return assetUrl(renditionPath(photo.image.assetPath, 'grid'));
}

/** The full picture; only the viewer loads it. */
export function fullPictureUrl(photo: PhotoItem): string {
  return assetUrl(photo.image.assetPath);
}

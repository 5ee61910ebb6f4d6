import type { PhotoItem } from '../description/gallery';
import { renditionPath, renditionSrcset } from '../description/renditions';
import { assetUrl } from '../platform/assetBundle';

/** The small square copy the grid shows. */
export function gridPictureUrl(photo: PhotoItem): string {
  return assetUrl(renditionPath(photo.image.assetPath, 'grid'));
}

/** The grid copy in every width, for the browser to pick the one for the cell's device pixels. */
export function gridPictureSrcset(photo: PhotoItem): string {
  return renditionSrcset(photo.image.assetPath, 'grid', assetUrl);
}

/** The full picture; only the viewer loads it. */
export function fullPictureUrl(photo: PhotoItem): string {
  return assetUrl(photo.image.assetPath);
}

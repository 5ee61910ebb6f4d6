import type { PhotoItem } from '../description/gallery';
import { renditionPath, renditionWidths, TABLET_MIN_WIDTH } from '../description/renditions';
import { assetUrl } from '../platform/assetBundle';
import { viewportWidth } from '../toolkit/viewportWidth';

/**
 * The grid copy for a cell `cellWidth` CSS px wide at `pixelRatio`: a phone's own copy on a phone
 * (the bytes it always had), on a tablet the smallest copy with the cell's device pixels, else the
 * largest; as a browser chooses from a srcset.
 */
export function gridCopyUrl(photo: PhotoItem, screenWidth: number, cellWidth: number, pixelRatio: number): string {
  const widths = renditionWidths('grid');
  const needed = cellWidth * pixelRatio;
  const width =
    screenWidth < TABLET_MIN_WIDTH ? widths[0] : (widths.find((candidate) => candidate >= needed) ?? widths[widths.length - 1]);
  return assetUrl(renditionPath(photo.image.assetPath, 'grid', width));
}

/** The gap between the grid's cells, in CSS px. */
export const GRID_SPACING = 4;

/**
 * The copy the gallery's grid draws for `photo` in a grid of `columnCount` columns on this screen:
 * the viewer shows the same file while its full picture loads, already in the cache.
 */
export function galleryGridCopyUrl(photo: PhotoItem, columnCount: number): string {
  const screenWidth = viewportWidth();
  const cellWidth = (screenWidth - GRID_SPACING * (columnCount - 1)) / columnCount;
  return gridCopyUrl(photo, screenWidth, cellWidth, window.devicePixelRatio || 1);
}

/** The full picture; the viewer loads it to zoom in, and to draw it where a screen has the pixels. */
export function fullPictureUrl(photo: PhotoItem): string {
  return assetUrl(photo.image.assetPath);
}

/**
 * The picture the viewer fits in a page `pageWidth` CSS px wide at `pixelRatio`: the smallest
 * viewer copy with the page's device pixels, else the full picture.
 */
export function viewerPictureUrl(photo: PhotoItem, pageWidth: number, pixelRatio: number): string {
  const needed = pageWidth * pixelRatio;
  const width = renditionWidths('viewer').find((candidate) => candidate >= needed);
  return width === undefined ? fullPictureUrl(photo) : assetUrl(renditionPath(photo.image.assetPath, 'viewer', width));
}

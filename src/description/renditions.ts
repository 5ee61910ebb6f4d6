// Smaller copies of each packed picture, generated beside it: "grid" for the picture grid (square),
// "tile" for a dashboard cover (1:2), each in a few widths, and "viewer" for the viewer's fitted
// picture on screens with fewer device pixels than the full picture (its own proportions).
//
// The first grid and tile width is what a phone shows (a 130 CSS px cell, a 206 CSS px cover); the
// larger ones serve tablets at 2 or 3 device pixels a CSS pixel, up to a 452 CSS px cell and a
// 512 CSS px cover. The viewer copy fits a phone at 2 device pixels a CSS pixel (up to 414 CSS px).

import widths from './renditionWidths.json';

export type Rendition = keyof typeof widths;

/** Screens at least this many CSS px wide are tablets and get the larger copies; phones keep the first. */
export const TABLET_MIN_WIDTH = 600;

/** The widths a rendition is made in, smallest first. */
export function renditionWidths(rendition: Rendition): readonly number[] {
  return widths[rendition];
}

/**
 * "downloaded_assets/g/file_1.jpg" -> "downloaded_assets/g/grid/file_1.webp" for the first width,
 * "downloaded_assets/g/grid-600/file_1.webp" for another.
 */
export function renditionPath(assetPath: string, rendition: Rendition, width = widths[rendition][0]): string {
  const slash = assetPath.lastIndexOf('/');
  const folder = assetPath.slice(0, slash + 1);
  const name = assetPath.slice(slash + 1).replace(/\.[^.]+$/, '');
  const sized = width === widths[rendition][0] ? rendition : `${rendition}-${width}`;
  return `${folder}${sized}/${name}.webp`;
}

/** Every width of the rendition as an `img` srcset, each path made an address by `address`. */
export function renditionSrcset(assetPath: string, rendition: Rendition, address: (path: string) => string): string {
  return widths[rendition].map((width) => `${address(renditionPath(assetPath, rendition, width))} ${width}w`).join(', ');
}

// Smaller copies of each packed picture, generated beside it: "grid" for the picture grid (square),
// "tile" for a dashboard cover (1:2). Full pictures are only loaded by the viewer.

export type Rendition = 'grid' | 'tile';

/** "downloaded_assets/g/file_1.jpg" -> "downloaded_assets/g/grid/file_1.webp". */
export function renditionPath(assetPath: string, rendition: Rendition): string {
  const slash = assetPath.lastIndexOf('/');
  const folder = assetPath.slice(0, slash + 1);
  const name = assetPath.slice(slash + 1).replace(/\.[^.]+$/, '');
  return `${folder}${rendition}/${name}.webp`;
}

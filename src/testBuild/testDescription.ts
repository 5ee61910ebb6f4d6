// The test build's description: this build's, with "Gallery 1" emptied, so browser tests can
// reach the gallery without pictures, and "Gallery 2" holding a picture record without its image,
// so its grid fails to build.

import { AppDescription, type AppDescriptionFields } from '../description/appDescription';
import { GalleryDescription, GalleryRouteEntry, PhotoItem, PhotoList, type AssetImage, type GalleryTile } from '../description/gallery';
import type { ScreenDescriptionFields } from '../description/screenDescription';

export const emptyGalleryTitle = 'Gallery 1';
export const failingGalleryTitle = 'Gallery 2';

function withPhotos(screen: GalleryDescription, photos: readonly PhotoItem[]): GalleryDescription {
  return new GalleryDescription({ ...screen } as unknown as ScreenDescriptionFields, {
    photoSource: new PhotoList(photos),
    columnCount: screen.columnCount,
    tileStyle: screen.tileStyle,
    firstFeatureFlag: screen.firstFeatureFlag,
    secondFeatureFlag: screen.secondFeatureFlag,
  });
}

export function buildTestAppDescription(base: AppDescription): AppDescription {
  const broken = new PhotoItem(null as unknown as AssetImage, 'No image', '', 'missing.jpg');
  const routeEntries = base.routeEntries.map((entry) => {
    if (!(entry instanceof GalleryRouteEntry)) return entry;
    const tiles = entry.tiles as ReadonlyMap<string, GalleryTile>;
    if (entry.screen.title === emptyGalleryTitle) return new GalleryRouteEntry(withPhotos(entry.screen, []), tiles);
    if (entry.screen.title === failingGalleryTitle) return new GalleryRouteEntry(withPhotos(entry.screen, [broken]), tiles);
    return entry;
  });
  return new AppDescription({ ...(base as unknown as AppDescriptionFields), routeEntries });
}

// The test build's description: this build's, with "Gallery 1" emptied, so browser tests can
// reach the gallery without pictures. Only the test build imports it.

import { AppDescription, type AppDescriptionFields } from '../../description/appDescription';
import { GalleryDescription, GalleryRouteEntry, PhotoList, type GalleryTile } from '../../description/gallery';
import type { ScreenDescriptionFields } from '../../description/screenDescription';

export const emptyGalleryTitle = 'Gallery 1';

function emptied(screen: GalleryDescription): GalleryDescription {
  return new GalleryDescription({ ...screen } as unknown as ScreenDescriptionFields, {
    photoSource: new PhotoList([]),
    columnCount: screen.columnCount,
    tileStyle: screen.tileStyle,
    firstFeatureFlag: screen.firstFeatureFlag,
    secondFeatureFlag: screen.secondFeatureFlag,
  });
}

export function buildTestAppDescription(base: AppDescription): AppDescription {
  const routeEntries = base.routeEntries.map((entry) =>
    entry instanceof GalleryRouteEntry && entry.screen.title === emptyGalleryTitle
      ? new GalleryRouteEntry(emptied(entry.screen), entry.tiles as ReadonlyMap<string, GalleryTile>)
      : entry,
  );
  return new AppDescription({ ...(base as unknown as AppDescriptionFields), routeEntries });
}

// Records of one photo gallery: its screen description, its pictures, its route entry and the
// tile that shows it on the dashboard.

import { ValueRecord } from '../toolkit/equality';
import type { EdgeInsets } from './edgeInsets';
import { RouteEntry, ScreenTile } from './routeEntry';
import { ScreenDescription, type ScreenDescriptionFields } from './screenDescription';
import type { Color, IconThemeData, RoundedRectangleBorder, TextStyle } from '../toolkit/theme/theme';

/** A picture packed with the app, named by its asset path. */
export class AssetImage extends ValueRecord {
  readonly assetPath: string;

  constructor(assetPath: string) {
    super();
    this.assetPath = assetPath;
  }

  /**
   * Equality goes by the path alone, so two images built apart from the same path are equal;
   * `PhotoItem` counts on this when it lists its image among its own props.
   */
  get props(): readonly unknown[] {
    return [this.assetPath];
  }
}

/** Where a gallery's pictures come from. No value of its own: two sources are equal only when they are one. */
export abstract class PhotoSource {
  abstract readonly kind: 'photoList';
}

/**
 * Unlike the records around it this is no `ValueRecord`, so a rebuilt list over the very same
 * photos makes an otherwise equal `GalleryDescription` unequal. Code that needs descriptions to
 * stay equal must hand on the same list object.
 */
export class PhotoList extends PhotoSource {
  readonly kind = 'photoList';
  readonly photos: readonly PhotoItem[];

  constructor(photos: readonly PhotoItem[]) {
    super();
    this.photos = photos;
  }
}

export class PhotoItem extends ValueRecord {
  readonly image: AssetImage;
  readonly title: string;
  readonly description: string;
  readonly fileName: string;

  constructor(image: AssetImage, title: string, description: string, fileName: string) {
    super();
    this.image = image;
    this.title = title;
    this.description = description;
    this.fileName = fileName;
  }

  /**
   * All four fields take part; a field added to the class must be added here too, or items that
   * differ only in it would compare as equal.
   */
  get props(): readonly unknown[] {
    return [this.title, this.description, this.image, this.fileName];
  }
}

export const GridTileStyle = { imageOnly: 'imageOnly' } as const;
export type GridTileStyle = (typeof GridTileStyle)[keyof typeof GridTileStyle];

export function gridTileStyleText(value: GridTileStyle): string {
  return `GridTileStyle.${value}`;
}

export interface GalleryDescriptionFields {
  photoSource: PhotoSource;
  columnCount: number;
  tileStyle: GridTileStyle;
  firstFeatureFlag: boolean;
  secondFeatureFlag: boolean;
}

export class GalleryDescription extends ScreenDescription {
  readonly kind = 'gallery';
  readonly photoSource: PhotoSource;
  readonly columnCount: number;
  readonly tileStyle: GridTileStyle;
  readonly firstFeatureFlag: boolean;
  readonly secondFeatureFlag: boolean;

  constructor(base: ScreenDescriptionFields, own: GalleryDescriptionFields) {
    super(base);
    this.photoSource = own.photoSource;
    this.columnCount = own.columnCount;
    this.tileStyle = own.tileStyle;
    this.firstFeatureFlag = own.firstFeatureFlag;
    this.secondFeatureFlag = own.secondFeatureFlag;
  }

  /**
   * Base fields 21, 23 and 24 come first and the common tail brings the other 21, so each of the
   * 24 base fields is listed once; with the five own fields that makes 29 values. A number dropped
   * from either part would leave that field out of equality without any error.
   */
  get props(): readonly unknown[] {
    return [
      ...this.baseFields(21, 23, 24),
      this.photoSource, this.columnCount, this.tileStyle, this.firstFeatureFlag, this.secondFeatureFlag,
      ...this.commonBaseTail(),
    ];
  }
}

/** Where a tile sits in the dashboard's staggered grid. */
export interface TilePlacement {
  readonly columnSpan: number;
  /** Cells along the scroll axis, a cell being one column wide and square. */
  readonly mainAxisCellCount: number | undefined;
  readonly mainAxisExtent: number | undefined;
}

/**
 * One column wide and two square cells long: a column of 206 CSS px gives a tile 412 CSS px long,
 * gaps aside, which is the 1:2 shape of the "tile" renditions.
 */
export const defaultTilePlacement: TilePlacement = {
  columnSpan: 1,
  mainAxisCellCount: 2,
  mainAxisExtent: undefined,
};

export interface GalleryTileViewFields {
  target: GalleryDescription;
  iconTheme: IconThemeData;
  picture: AssetImage | undefined;
  padding: EdgeInsets;
  border: RoundedRectangleBorder;
  subtitleStyle: TextStyle | undefined;
  title: string;
  titleStyle: TextStyle | undefined;
}

/** The dashboard tile of a gallery; fields the gallery does not give take the tile defaults. */
export class GalleryTileView {
  /**
   * Set here and not from the constructor's fields, so every view holds the same default object.
   * The two colours and the subtitle below are fixed in the same way.
   */
  readonly placement: TilePlacement = defaultTilePlacement;
  readonly padding: EdgeInsets;
  readonly border: RoundedRectangleBorder;
  readonly cardColor: Color = 0x00b5daea;
  readonly picture: AssetImage | undefined;
  readonly title: string;
  readonly subtitle: string = '';
  readonly titleStyle: TextStyle | undefined;
  readonly subtitleStyle: TextStyle | undefined;
  readonly captionColor: Color = 0x00f1f7f5;
  readonly iconTheme: IconThemeData;
  readonly target: GalleryDescription;

  constructor(fields: GalleryTileViewFields) {
    this.target = fields.target;
    this.iconTheme = fields.iconTheme;
    this.picture = fields.picture;
    this.padding = fields.padding;
    this.border = fields.border;
    this.subtitleStyle = fields.subtitleStyle;
    this.title = fields.title;
    this.titleStyle = fields.titleStyle;
  }
}

/**
 * Plain digits without grouping, whatever the locale: 1200 photos give "1200".
 */
export function photoCountText(list: PhotoList): string {
  return String(list.photos.length);
}

export class GalleryTile extends ScreenTile {
  readonly kind = 'gallery';
  readonly tileView: GalleryTileView;
  /**
   * Kept as ready text and not worked out from `tileView.target`, so it stays as the caller gave
   * it.
   */
  readonly countText: string;
  readonly captionPadding: EdgeInsets;

  constructor(tileView: GalleryTileView, countText: string, captionPadding: EdgeInsets) {
    super();
    this.tileView = tileView;
    this.countText = countText;
    this.captionPadding = captionPadding;
  }
}

export function galleryTileLayout(tile: GalleryTile): TilePlacement {
  return tile.tileView.placement;
}

/**
 * The constructor takes only gallery tiles, but the inherited map and `tileForParent` are typed as
 * `ScreenTile`, so a caller has to narrow the tile before it reads `tileView`.
 */
export class GalleryRouteEntry extends RouteEntry {
  readonly screen: GalleryDescription;

  constructor(screen: GalleryDescription, tiles: ReadonlyMap<string, GalleryTile>) {
    super(tiles);
    this.screen = screen;
  }
}

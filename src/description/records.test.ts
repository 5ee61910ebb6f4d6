/*
 * Pins down which values decide whether two screen descriptions or two pictures are equal, and the
 * exact output of the small text, route and rendition helpers. The equality cases start from one
 * full set of fields and change a single value, so a failure points at that value. Where two
 * records must be equal their hashes are compared as well, since equal records with different
 * hashes would break any lookup by hash.
 */
import { describe, expect, it } from 'vitest';
import { AboutDescription, type AboutDescriptionFields } from './aboutDescription';
import {
  AssetImage, GalleryDescription, GridTileStyle, PhotoItem, PhotoList,
  gridTileStyleText, photoCountText, type GalleryDescriptionFields,
} from './gallery';
import { DashboardDescription, DashboardRouteEntry, type DashboardDescriptionFields } from './dashboardDescription';
import { renditionPath, renditionSrcset } from './renditions';
import {
  IconData, ScreenMarker, SearchType, searchTypeText, type ScreenDescriptionFields,
} from './screenDescription';

/**
 * Each call builds new lists and a new icon, so two descriptions from two calls can be equal only
 * if these are compared by content. The overrides are spread last and win over the defaults; the
 * default third text is the four-letter string "null", not a null value.
 */
function base(overrides: Partial<ScreenDescriptionFields> = {}): ScreenDescriptionFields {
  return {
    route: '/x', icon: new IconData(1, 'F', 'p'), title: 'X', searchType: SearchType.none,
    secondText: '', subtitle: '', keywords: [], navigation: 'backButton', firstFlag: true,
    firstList: [], theme: undefined, showsBanner: true, secondFlag: true, bannerPlacements: [],
    interstitialPlacements: [], permissions: [], screenMarker: undefined, thirdFlag: false,
    thirdText: 'null', ...overrides,
  };
}

const aboutOwn: AboutDescriptionFields = {
  aboutText: '', developerPageUrl: 'https://a.example/', ownFirstList: [], ownSecondList: [],
};

describe('AboutDescription equality', () => {
  // The address is stored but takes no part in equality, so it must stay out of the hash too.
  it('ignores the developer page address, with one hash', () => {
    const a = new AboutDescription(base(), aboutOwn);
    const b = new AboutDescription(base(), { ...aboutOwn, developerPageUrl: 'https://b.example/' });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
  });

  // Each case is a factory, so its description is built inside the test and not while the table is
  // set up. The empty theme object is never read as a theme; it only has to differ from undefined.
  it.each<[string, () => AboutDescription]>([
    ['about text', () => new AboutDescription(base(), { ...aboutOwn, aboutText: 'hi' })],
    ['own second list', () => new AboutDescription(base(), { ...aboutOwn, ownSecondList: [1] })],
    ['base third text', () => new AboutDescription(base({ thirdText: '' }), aboutOwn)],
    ['base theme', () => new AboutDescription(base({ theme: {} as never }), aboutOwn)],
  ])('tells apart a different %s', (_, make) => {
    expect(make().equals(new AboutDescription(base(), aboutOwn))).toBe(false);
  });
});

describe('DashboardDescription equality', () => {
  const own: DashboardDescriptionFields = {
    ownFirstFlag: true, ownSecondFlag: false, toolbarHeight: 56, ownThirdFlag: false,
    ownFourthFlag: false, ownFifthFlag: false, children: [], columnCount: 2,
  };

  // Both sides share one marker because markers compare by identity; with a marker each, they
  // would differ for a reason that has nothing to do with the tiles. Only `a` gets its tiles
  // assigned here.
  it('leaves the worked-out tiles out', () => {
    const marker = new ScreenMarker();
    const a = new DashboardDescription(base({ screenMarker: marker }), own);
    const b = new DashboardDescription(base({ screenMarker: marker }), own);
    a.tiles = [];
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
  });

  it('compares screen markers by identity', () => {
    const a = new DashboardDescription(base({ screenMarker: new ScreenMarker() }), own);
    const b = new DashboardDescription(base({ screenMarker: new ScreenMarker() }), own);
    expect(a.equals(b)).toBe(false);
  });

  it('tells apart a different column count or toolbar height', () => {
    const a = new DashboardDescription(base(), own);
    expect(a.equals(new DashboardDescription(base(), { ...own, columnCount: 3 }))).toBe(false);
    expect(a.equals(new DashboardDescription(base(), { ...own, toolbarHeight: 64 }))).toBe(false);
  });
});

describe('GalleryDescription equality', () => {
  // Shared by the reference and its equal twin. A second empty list would be another source and
  // make the twin unequal.
  const photos = new PhotoList([]);
  const own: GalleryDescriptionFields = {
    photoSource: photos, columnCount: 3, tileStyle: GridTileStyle.imageOnly,
    firstFeatureFlag: true, secondFeatureFlag: true,
  };
  const reference = new GalleryDescription(base(), own);

  it('is equal over the same values', () => {
    // The spread makes a new outer object but keeps the same photo source, and the constructor
    // copies the fields out, so the identity of the outer object does not matter.
    const same = new GalleryDescription(base(), { ...own });
    expect(same.equals(reference)).toBe(true);
    expect(same.hashCode).toBe(reference.hashCode);
  });

  it.each<[string, Partial<GalleryDescriptionFields>]>([
    // A photo source has no value of its own: an equal-looking list is another source.
    ['photo source', { photoSource: new PhotoList([]) }],
    ['column count', { columnCount: 2 }],
    ['tile style', { tileStyle: 'other' as GridTileStyle }],
    ['first feature flag', { firstFeatureFlag: false }],
    ['second feature flag', { secondFeatureFlag: false }],
  ])('tells apart a different %s', (_, change) => {
    expect(new GalleryDescription(base(), { ...own, ...change }).equals(reference)).toBe(false);
  });

  // Keywords are base field 7, which reaches the gallery's list through `commonBaseTail`, so this
  // also guards that shared part.
  it('tells apart a different base field', () => {
    expect(new GalleryDescription(base({ keywords: ['photo'] }), own).equals(reference)).toBe(false);
  });
});

describe('PhotoItem', () => {
  const image = new AssetImage('downloaded_assets/g/file_1.jpg');
  const item = new PhotoItem(image, 'Images (1)', '', 'Images (1).jpg');

  // The first case wraps the same path in a new `AssetImage`, which shows that the nested image is
  // compared by value; the others change one field each.
  it.each<[string, PhotoItem, boolean]>([
    ['the same values', new PhotoItem(new AssetImage(image.assetPath), 'Images (1)', '', 'Images (1).jpg'), true],
    ['only a different description', new PhotoItem(image, 'Images (1)', 'x', 'Images (1).jpg'), false],
    ['a different asset path', new PhotoItem(new AssetImage('downloaded_assets/g/file_2.jpg'), 'Images (1)', '', 'Images (1).jpg'), false],
    ['a different file name', new PhotoItem(image, 'Images (1)', '', 'b.jpg'), false],
  ])('with %s: equal %s', (_, other, equal) => {
    expect(item.equals(other)).toBe(equal);
    // Unequal items may still share a hash, so the hashes are compared only for the equal case.
    if (equal) expect(item.hashCode).toBe(other.hashCode);
  });
});

describe('text forms', () => {
  it.each([
    [searchTypeText(SearchType.activityTags), 'SearchType.activityTags'],
    [searchTypeText(SearchType.none), 'SearchType.none'],
    [gridTileStyleText(GridTileStyle.imageOnly), 'GridTileStyle.imageOnly'],
  ])('%s', (text, expected) => expect(text).toBe(expected));

  // Zero covers the empty list, and 1200 would fail if a thousands separator crept in.
  it.each([
    [0, '0'],
    [15, '15'],
    [1200, '1200'],
  ])('a list of %i pictures counts as "%s"', (count, text) => {
    const photos = Array.from({ length: count }, (_, i) => new PhotoItem(new AssetImage(`a/${i}.jpg`), '', '', ''));
    expect(photoCountText(new PhotoList(photos))).toBe(text);
  });
});

describe('RouteEntry.tileForParent', () => {
  it('fails when the entry has no tile for that parent', () => {
    const entry = new DashboardRouteEntry(new DashboardDescription(base(), {
      ownFirstFlag: true, ownSecondFlag: false, toolbarHeight: 56, ownThirdFlag: false,
      ownFourthFlag: false, ownFifthFlag: false, children: [], columnCount: 2,
    }));
    // The lookup is wrapped in a function so that `toThrow` can catch the error; called directly,
    // it would throw before `expect` ran.
    expect(() => entry.tileForParent('/dashboard')).toThrow(/No tile/);
  });
});

describe('renditionPath', () => {
  // An undefined width takes the default, the rendition's first. Passing 280 gives the same plain
  // "grid" folder because it is that first width, while 600 adds the suffix and gives "grid-600".
  // `as const` keeps the rendition names as literals, which the parameter type needs.
  it.each([
    ['downloaded_assets/g/file_1655988702556.jpg', 'grid', undefined, 'downloaded_assets/g/grid/file_1655988702556.webp'],
    ['downloaded_assets/g/file_1.jpg', 'tile', undefined, 'downloaded_assets/g/tile/file_1.webp'],
    ['downloaded_assets/g/file_1.jpg', 'grid', 280, 'downloaded_assets/g/grid/file_1.webp'],
    ['downloaded_assets/g/file_1.jpg', 'grid', 600, 'downloaded_assets/g/grid-600/file_1.webp'],
    ['downloaded_assets/g/file_1.jpg', 'tile', 1024, 'downloaded_assets/g/tile-1024/file_1.webp'],
  ] as const)('%s as %s at %s', (path, rendition, width, expected) => {
    expect(renditionPath(path, rendition, width)).toBe(expected);
  });

  // The callback's leading slash shows that each path goes through `address` before its width is
  // added. A width added for "tile" in the widths file changes this expected text.
  it('lists every width, the phone one first, as srcset candidates', () => {
    expect(renditionSrcset('downloaded_assets/g/file_1.jpg', 'tile', (path) => `/${path}`)).toBe(
      '/downloaded_assets/g/tile/file_1.webp 412w, /downloaded_assets/g/tile-1024/file_1.webp 1024w',
    );
  });
});

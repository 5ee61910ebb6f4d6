// This build's app description: a dashboard, six photo galleries and an About screen. The parts are
// built once on first use and shared, so the route entries, the tiles and the drawer hold the same
// description objects.

import { ABOUT_ROUTE, AboutDescription, AboutRouteEntry } from '../description/aboutDescription';
import { BannerPlacement, InterstitialPlacement, OtherAdPlacement } from '../description/adPlacements';
import { AppDescription } from '../description/appDescription';
import { DashboardChild, DashboardDescription, DashboardRouteEntry } from '../description/dashboardDescription';
import { DrawerDivider, DrawerItem, type DrawerConfiguration } from '../description/drawer';
import { EdgeInsets } from '../description/edgeInsets';
import {
  AssetImage, GalleryDescription, GalleryRouteEntry, GalleryTile, GalleryTileView, GridTileStyle,
  PhotoItem, PhotoList, photoCountText,
} from '../description/gallery';
import type { RouteEntry } from '../description/routeEntry';
import {
  equalityOnlyBaseFields, IconData, ScreenMarker, SearchType, type ScreenDescriptionFields,
} from '../description/screenDescription';
import { CrashReportSettings, RatingSettings, TelemetrySettings } from '../description/settings';
import { FontAwesomeSolidIcon } from '../toolkit/iconCodePoints';
import type { Theme } from '../toolkit/theme/theme';
import { initAppTheme, initDashboardTheme, initDrawerConfiguration, initGalleryTheme } from './ostrelThemes';
import { buildSettings, type BuildSettings } from './buildSettings';
import galleryPictures from './galleryPictures.json';

export const appTitle = 'Ostrel Wallpaper';
export const applicationId = 'morvelapps.ostrel.wallpaper';
/**
 * Used in four roles: the dashboard's own route, the parent route of each child, the key under
 * which a gallery keeps its tile, and the app's initial route. They must stay equal, so use this
 * constant rather than a copy of the text.
 */
export const dashboardRoute = '/dashboard_1608762508_27635dcb5b';

/** One gallery's packed pictures; the picture script reads the same table. */
export interface GalleryPictures {
  /**
   * Serves both as the screen's route and, through galleryAssetFolder, as the name of the picture
   * folder. Changing it without moving the files breaks the gallery's image paths.
   */
  readonly route: string;
  readonly title: string;
  readonly format: 'phone' | 'tablet';
  /** The number in the first picture's title; the others count down from it. */
  readonly firstPictureNumber: number;
  /** File numbers in display order, strictly falling. */
  readonly fileNumbers: readonly number[];
  /**
   * The picture on the gallery's dashboard tile. It is not one of fileNumbers, so it does not show
   * up among the photos or in their count.
   */
  readonly coverFileNumber: number;
}

/**
 * TypeScript reads the JSON's format as a plain string, so the assertion narrows it to the two
 * allowed words. Nothing is checked at run time. The order of this table sets the order of the
 * routes, the dashboard's children and the drawer items.
 */
export const galleryPictureTable: readonly GalleryPictures[] = galleryPictures as GalleryPictures[];

export function galleryAssetFolder(route: string): string {
  // Removes a single leading slash, since the result is a relative path: '/a' gives
  // 'downloaded_assets/a'. A route without the slash passes unchanged.
  return `downloaded_assets/${route.replace(/^\//, '')}`;
}

export function pictureAssetPath(route: string, fileNumber: number): string {
  return `${galleryAssetFolder(route)}/file_${fileNumber}.jpg`;
}

/**
 * Fixes the font family and package for the screen icons built here, so a caller picks only the
 * code point.
 */
const fontAwesomeSolid = (codePoint: number) =>
  new IconData(codePoint, 'FontAwesome5_Solid', '@fortawesome/fontawesome-free', false);

const black = 0xff000000;
const white = 0xffffffff;

/**
 * Wraps a maker so that it runs on the first call and later calls return the same object. That
 * identity is what lets screens be shared. Makers may call each other's getters, but never in a
 * circle: a maker that reaches its own getter would recurse without end.
 */
function once<T>(make: () => T): () => T {
  let value: T | undefined;
  // A flag of its own, rather than a test for undefined, so that a maker whose result is undefined
  // still runs only once.
  let made = false;
  return () => {
    if (!made) {
      value = make();
      // Set only after make has returned: if it throws, nothing is remembered and the next call
      // tries again.
      made = true;
    }
    return value as T;
  };
}

export const appTheme = once(initAppTheme);

function galleryPhotos(pictures: GalleryPictures): PhotoItem[] {
  // Titles count down while the index counts up: with firstPictureNumber 30, index 0 gives 'Images
  // (30)' and index 14 'Images (16)'. The file number goes only into the asset path.
  return pictures.fileNumbers.map((fileNumber, index) => {
    const title = `Images (${pictures.firstPictureNumber - index})`;
    return new PhotoItem(new AssetImage(pictureAssetPath(pictures.route, fileNumber)), title, '', `${title}.jpg`);
  });
}

export function galleryKeywords(photos: readonly PhotoItem[]): string[] {
  // Each title goes in twice, side by side: photos A and B give 'photo', 'gallery', A, A, B, B.
  // The test pins the doubling, so do not remove the repeats.
  return ['photo', 'gallery', ...photos.flatMap((photo) => [photo.title, photo.title])];
}

function galleryEntry(pictures: GalleryPictures, theme: Theme): GalleryRouteEntry {
  // The photos are made once and feed both the keywords and the photo list, so titles and keywords
  // cannot drift apart.
  const photos = galleryPhotos(pictures);
  const photoList = new PhotoList(photos);
  // The shared fields are spread last, so they would win over a field of the same name set above
  // them.
  const base: ScreenDescriptionFields = {
    route: pictures.route,
    icon: fontAwesomeSolid(FontAwesomeSolidIcon.images),
    title: pictures.title,
    searchType: SearchType.none,
    secondText: '',
    subtitle: '',
    keywords: galleryKeywords(photos),
    navigation: 'backButton',
    theme,
    showsBanner: true,
    bannerPlacements: ['adMobBanner'],
    interstitialPlacements: ['adMobInterstitial'],
    permissions: [],
    screenMarker: undefined,
    thirdText: 'null',
    ...equalityOnlyBaseFields,
  };
  const screen = new GalleryDescription(base, {
    photoSource: photoList,
    columnCount: 3,
    tileStyle: GridTileStyle.imageOnly,
    firstFeatureFlag: true,
    secondFeatureFlag: true,
  });
  const lato = { fontFamily: 'Lato', fontSize: 20, fontWeight: 700, italic: false };
  // The tile points at the screen object made just above, not at its route, so the screen has to
  // exist first.
  const tileView = new GalleryTileView({
    target: screen,
    iconTheme: { color: black, size: 20, opacity: 1 },
    picture: new AssetImage(pictureAssetPath(pictures.route, pictures.coverFileNumber)),
    padding: EdgeInsets.zero,
    border: { kind: 'roundedRectangle', radius: 5, side: { color: black, width: 1, style: 'solid' } },
    subtitleStyle: { ...lato, color: black },
    title: pictures.title,
    titleStyle: { ...lato, color: white },
  });
  const tile = new GalleryTile(tileView, photoCountText(photoList), EdgeInsets.zero);
  // Tiles are kept by parent route. The dashboard is the sole parent here, so tileForParent finds
  // a tile only under dashboardRoute.
  return new GalleryRouteEntry(screen, new Map([[dashboardRoute, tile]]));
}

/**
 * Nothing is built until the first call. The gallery theme is made anew for each gallery from the
 * one app theme, so the themes are equal in value.
 */
export const galleryRouteEntries = once(() =>
  galleryPictureTable.map((pictures) => galleryEntry(pictures, initGalleryTheme(appTheme()))),
);

/**
 * Needs the gallery entries first, because its children are listed from their routes in table
 * order. The galleries know the dashboard only by its route text, so the two getters do not call
 * each other.
 */
const dashboardEntry = once(() => {
  const galleries = galleryRouteEntries();
  const screen = new DashboardDescription(
    {
      route: dashboardRoute,
      icon: fontAwesomeSolid(FontAwesomeSolidIcon.th),
      title: 'Dashboard',
      searchType: SearchType.activityTags,
      secondText: '',
      subtitle: '',
      keywords: [],
      navigation: 'drawer',
      theme: initDashboardTheme(appTheme()),
      showsBanner: true,
      bannerPlacements: ['adMobBanner'],
      interstitialPlacements: [],
      permissions: [],
      screenMarker: new ScreenMarker(),
      thirdText: 'null',
      ...equalityOnlyBaseFields,
    },
    {
      ownFirstFlag: true,
      ownSecondFlag: false,
      toolbarHeight: 56,
      ownThirdFlag: false,
      ownFourthFlag: false,
      ownFifthFlag: false,
      children: galleries.map((entry) => new DashboardChild(entry.screen.route, dashboardRoute)),
      columnCount: 2,
    },
  );
  return new DashboardRouteEntry(screen);
});

/**
 * Of the settings, only the developer page address is used. The theme stays undefined, unlike on
 * the other screens, and the 'null' strings are real text that the tests expect.
 */
function aboutEntry(settings: BuildSettings): AboutRouteEntry {
  const screen = new AboutDescription(
    {
      route: ABOUT_ROUTE,
      icon: fontAwesomeSolid(FontAwesomeSolidIcon.info),
      title: 'About',
      searchType: SearchType.none,
      secondText: 'null',
      subtitle: 'null',
      keywords: [],
      // Neither "drawer" nor "none": the About screen gets the automatic back control.
      navigation: 'null',
      theme: undefined,
      showsBanner: false,
      bannerPlacements: [],
      interstitialPlacements: [],
      permissions: [],
      screenMarker: undefined,
      thirdText: 'null',
      ...equalityOnlyBaseFields,
    },
    { aboutText: '', developerPageUrl: settings.developerPageUrl, ownFirstList: [], ownSecondList: [] },
  );
  return new AboutRouteEntry(screen);
}

const aboutRouteEntry = once(() => aboutEntry(buildSettings));

/**
 * The order is part of the contract, and the tests check it: galleries, dashboard, About. The
 * first call builds the galleries, and dashboardEntry then reuses those same entries.
 */
export const routeEntries = once((): readonly RouteEntry[] => [
  ...galleryRouteEntries(),
  dashboardEntry(),
  aboutRouteEntry(),
]);

/**
 * Items take their screens from the memoised entries, so the drawer holds the same objects as the
 * route table. About has no item here.
 */
export const drawerConfiguration = once((): DrawerConfiguration =>
  initDrawerConfiguration(appTitle, [
    new DrawerItem(dashboardEntry().screen),
    new DrawerDivider(10, 1, 15),
    ...galleryRouteEntries().map((entry) => new DrawerItem(entry.screen)),
  ]),
);

/**
 * Each of these three getters returns the same array on every call, so a caller that changed the
 * list would change it for all the others.
 */
export const interstitialPlacements = once(() => [new InterstitialPlacement(buildSettings.interstitialAdUnitId)]);
export const bannerPlacements = once(() => [new BannerPlacement(buildSettings.bannerAdUnitId)]);
export const otherPlacements = once(() => [new OtherAdPlacement()]);

/**
 * The host and the signing key come from the build settings, so a VITE_ variable can replace them;
 * the application key between them is fixed here.
 */
export const telemetrySettings = once(
  () => new TelemetrySettings(buildSettings.telemetryHost, '5f0e7a12-93cb-4e68-a1f7-0b2c6d84e3a9', buildSettings.telemetrySigningKey, true),
);

/**
 * Not wrapped in once, so each call returns a new object; compare the result by value, not by
 * identity.
 */
export function buildRatingSettings(): RatingSettings {
  return new RatingSettings(
    true,
    1,
    2,
    applicationId,
    "If you enjoy this app, would you mind taking a moment to rate it? It won't take more than a minute. Thanks for your support!",
  );
}

/** The app description; its parts are built once and shared by every call. */
export function buildAppDescription(): AppDescription {
  // Only this wrapper, the rating settings and the crash report settings are new on each call; the
  // rest comes from the getters above. initialRoute has to be the route of one of routeEntries,
  // which the tests check.
  return new AppDescription({
    title: appTitle,
    version: '1.2.0',
    versionCode: 1011,
    applicationId,
    builderVersion: '2.30.8',
    routeEntries: routeEntries(),
    appTheme: appTheme(),
    drawer: drawerConfiguration(),
    interstitialPlacements: interstitialPlacements(),
    bannerPlacements: bannerPlacements(),
    otherPlacements: otherPlacements(),
    interstitialInterval: 120000,
    initialRoute: dashboardRoute,
    telemetrySettings: telemetrySettings(),
    ratingSettings: buildRatingSettings(),
    crashReportSettings: new CrashReportSettings('958525', buildSettings.crashReportDsn),
    storeSettings: undefined,
  });
}

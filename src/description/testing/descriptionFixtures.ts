// Small descriptions for tests of start-up, the route table and the screens.
import { AboutDescription, AboutRouteEntry } from '../aboutDescription';
import { AppDescription, type AppDescriptionFields } from '../appDescription';
import { DashboardDescription, DashboardRouteEntry } from '../dashboardDescription';
import { GalleryDescription, GalleryRouteEntry, GridTileStyle, PhotoList } from '../gallery';
import { ProductRouteEntry, ProductScreenDescription } from '../productScreenDescription';
import type { RouteEntry } from '../routeEntry';
import { IconData, SearchType, type ScreenDescriptionFields } from '../screenDescription';
import { CrashReportSettings, RatingSettings } from '../settings';
import { FontAwesomeSolidIcon } from '../../toolkit/iconCodePoints';

/**
 * Both parameters are strings, so swapping route and title would still compile; the route comes
 * first here and in the entry helpers below. Lists and icon are new on each call, so tests do not
 * share them.
 */
export function screenFields(route: string, title: string): ScreenDescriptionFields {
  return {
    route, title, icon: new IconData(FontAwesomeSolidIcon.images, 'FontAwesome5_Solid', ''), searchType: SearchType.none,
    secondText: '', subtitle: undefined, keywords: [], navigation: 'backButton', firstFlag: false,
    firstList: [], theme: undefined, showsBanner: false, secondFlag: false, bannerPlacements: [],
    interstitialPlacements: [], permissions: [], screenMarker: undefined, thirdFlag: false, thirdText: '',
  };
}

export function aboutEntry(route: string, title: string): AboutRouteEntry {
  return new AboutRouteEntry(
    new AboutDescription(screenFields(route, title), { aboutText: '', developerPageUrl: '', ownFirstList: [], ownSecondList: [] }),
  );
}

/**
 * With no children the dashboard lists no entry that would need a tile under this route.
 */
export function dashboardEntry(route: string, title: string): DashboardRouteEntry {
  return new DashboardRouteEntry(
    new DashboardDescription(screenFields(route, title), {
      ownFirstFlag: false, ownSecondFlag: false, toolbarHeight: 56, ownThirdFlag: false,
      ownFourthFlag: false, ownFifthFlag: false, children: [], columnCount: 2,
    }),
  );
}

/**
 * The tile map is empty, so `tileForParent` throws for every parent; a test that shows this
 * gallery on a dashboard has to build an entry with a tile. Each call also makes a new photo list,
 * so two entries with the same arguments hold unequal screens.
 */
export function galleryEntry(route: string, title: string): GalleryRouteEntry {
  return new GalleryRouteEntry(
    new GalleryDescription(screenFields(route, title), {
      photoSource: new PhotoList([]), columnCount: 3, tileStyle: GridTileStyle.imageOnly,
      firstFeatureFlag: false, secondFeatureFlag: false,
    }),
    new Map(),
  );
}

/**
 * No tiles are passed, so the entry falls back to the empty map of `RouteEntry`.
 */
export function productEntry(route: string, title: string, productId = 'gid://shopify/Product/1'): ProductRouteEntry {
  return new ProductRouteEntry(new ProductScreenDescription(screenFields(route, title), productId));
}

/**
 * Serves as both the default entry's route and the initial route below, which keeps the two in
 * step.
 */
export const DASHBOARD_ROUTE = '/dashboard_1608762508_27635dcb5b';

/**
 * The default list is built anew on each call. A list passed in replaces it whole, even an empty
 * one, while the initial route stays `DASHBOARD_ROUTE`; a test that opens the initial screen must
 * include an entry with that route.
 */
export function testDescription(routeEntries: readonly RouteEntry[] = [dashboardEntry(DASHBOARD_ROUTE, 'Ostrel Wallpaper')]): AppDescription {
  return new AppDescription({
    title: 'Ostrel Wallpaper',
    version: '1.2.0',
    versionCode: 1011,
    applicationId: 'morvelapps.ostrel.wallpaper',
    builderVersion: '2.30.8',
    routeEntries,
    initialRoute: DASHBOARD_ROUTE,
    interstitialPlacements: [],
    bannerPlacements: [],
    otherPlacements: [],
    interstitialInterval: 0,
    ratingSettings: new RatingSettings(true, 1, 2, 'morvelapps.ostrel.wallpaper', 'Rate us'),
    crashReportSettings: new CrashReportSettings('958525', 'http://0123456789abcdef0123456789abcdef@127.0.0.1:47801/1'),
    storeSettings: undefined,
    // Read only by views that these tests do not draw.
    appTheme: undefined as never,
    drawer: undefined as never,
    telemetrySettings: undefined as never,
  } satisfies AppDescriptionFields);
}

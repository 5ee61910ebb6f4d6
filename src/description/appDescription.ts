// The one record that makes this app what it is; built once before the first frame.

import type { BannerPlacementBase, InterstitialPlacementBase, OtherAdPlacementBase } from './adPlacements';
import type { DrawerConfiguration } from './drawer';
import type { RouteEntry } from './routeEntry';
import type { CrashReportSettings, RatingSettings, StoreSettings, TelemetrySettings } from './settings';
import type { Theme } from '../toolkit/theme/theme';

/**
 * Named values for the constructor: several share a type, and names keep one string from landing
 * in another's place. No key is optional, so `storeSettings` has to be written out even when it is
 * `undefined`.
 */
export interface AppDescriptionFields {
  title: string;
  version: string;
  versionCode: number;
  applicationId: string;
  builderVersion: string;
  routeEntries: readonly RouteEntry[];
  appTheme: Theme;
  drawer: DrawerConfiguration;
  interstitialPlacements: readonly InterstitialPlacementBase[];
  bannerPlacements: readonly BannerPlacementBase[];
  otherPlacements: readonly OtherAdPlacementBase[];
  /** Milliseconds. */
  interstitialInterval: number;
  initialRoute: string;
  telemetrySettings: TelemetrySettings;
  ratingSettings: RatingSettings;
  crashReportSettings: CrashReportSettings;
  storeSettings: StoreSettings | undefined;
}

/**
 * Start-up hands this one object to the services, the crash options and the root view. `readonly`
 * only stops the fields from being reassigned; objects inside, such as the drawer's scroll
 * controller, still change while the app runs.
 */
export class AppDescription {
  readonly title: string;
  readonly version: string;
  readonly versionCode: number;
  readonly applicationId: string;
  readonly builderVersion: string;
  readonly routeEntries: readonly RouteEntry[];
  readonly appTheme: Theme;
  readonly drawer: DrawerConfiguration;
  readonly interstitialPlacements: readonly InterstitialPlacementBase[];
  readonly bannerPlacements: readonly BannerPlacementBase[];
  readonly otherPlacements: readonly OtherAdPlacementBase[];
  readonly interstitialInterval: number;
  readonly initialRoute: string;
  readonly telemetrySettings: TelemetrySettings;
  readonly ratingSettings: RatingSettings;
  readonly crashReportSettings: CrashReportSettings;
  readonly storeSettings: StoreSettings | undefined;

  constructor(fields: AppDescriptionFields) {
    this.title = fields.title;
    this.version = fields.version;
    this.versionCode = fields.versionCode;
    this.applicationId = fields.applicationId;
    this.builderVersion = fields.builderVersion;
    this.routeEntries = fields.routeEntries;
    this.appTheme = fields.appTheme;
    this.drawer = fields.drawer;
    // The arrays are kept by reference, not copied, so changing one after construction changes the
    // description too.
    this.interstitialPlacements = fields.interstitialPlacements;
    this.bannerPlacements = fields.bannerPlacements;
    this.otherPlacements = fields.otherPlacements;
    this.interstitialInterval = fields.interstitialInterval;
    this.initialRoute = fields.initialRoute;
    this.telemetrySettings = fields.telemetrySettings;
    this.ratingSettings = fields.ratingSettings;
    this.crashReportSettings = fields.crashReportSettings;
    this.storeSettings = fields.storeSettings;
  }

  /** The route entry whose screen has this route, if any. */
  routeEntry(route: string): RouteEntry | undefined {
    // Searches in list order for an exact match: if two entries share a route the first one wins,
    // and `/about/` does not find `/about`.
    return this.routeEntries.find((entry) => entry.screen.route === route);
  }
}

/** The crash-report release: application id, version and version code, and the builder's version. */
export function releaseText(description: AppDescription): string {
  return `${description.applicationId}+${description.version}+${description.versionCode}@${description.builderVersion}`;
}

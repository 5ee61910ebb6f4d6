// The platform facilities of a run in one record. The composition root (app/) builds it once
// with the browser implementations, provides it above every screen and hands it to the
// constructors of the run's services; tests provide fakes the same way. No feature picks an
// implementation itself.

import { createValueContext } from '../toolkit/holderProvider';
import type { MobileAds } from './ads/mobileAds';
import type { AppLifecycle } from './appLifecycle';
import type { AssetBundle } from './assetBundle';
import type { BackLayerRelay } from './backLayers';
import type { Clock } from './clock';
import type { Connectivity } from './connectivity';
import type { ConsentFacility } from './consent/consentFacility';
import type { DeviceInfo } from './deviceInfo';
import type { HttpClient } from './httpClient';
import type { OrientationControl } from './orientation';
import type { Permissions } from './permissions';
import type { Preferences } from './preferences';
import type { ShareSheet } from './shareSheet';
import type { TrackingAuthorization } from './trackingAuthorization';
import type { FileStore } from './tempDirectory';
import type { UrlLauncher } from './urlLauncher';
import type { WallpaperSetter } from './wallpaperSetter';

export interface PlatformFacilities {
  readonly assetBundle: AssetBundle;
  readonly connectivity: Connectivity;
  /** The app's own files: the temporary directory and the kept wallpapers. */
  readonly files: FileStore;
  readonly shareSheet: ShareSheet;
  readonly wallpaperSetter: WallpaperSetter;
  /** The one preferences instance of the run. */
  readonly preferences: Preferences;
  readonly urlLauncher: UrlLauncher;
  readonly permissions: Permissions;
  readonly orientation: OrientationControl;
  readonly appLifecycle: AppLifecycle;
  readonly clock: Clock;
  readonly httpClient: HttpClient;
  /** Web Crypto's digests; missing outside secure contexts. */
  readonly subtleCrypto: SubtleCrypto | undefined;
  readonly deviceInfo: DeviceInfo;
  readonly trackingAuthorization: TrackingAuthorization;
  readonly mobileAds: MobileAds;
  readonly consent: ConsentFacility;
  /** Where platform views that cover the app open their back layers; the root binds its navigator. */
  readonly backLayers: BackLayerRelay;
}

const facilitiesContext = createValueContext<PlatformFacilities>('PlatformFacilities');

export const FacilitiesProvider = facilitiesContext.Provider;
/** The run's facilities; throws in a view that stands outside the root app (or a test's provider). */
export const useFacilities = facilitiesContext.useValue;

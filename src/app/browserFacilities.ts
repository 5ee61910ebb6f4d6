// The one record of the run's platform facilities, built here with the browser implementations.
import type { BuildSettings } from '../ostrel/buildSettings';
import { BrowserMobileAds } from '../platform/ads/browserMobileAds';
import type { TestAdSwitches } from '../platform/ads/testAdSwitches';
import { createBrowserAppLifecycle } from '../platform/appLifecycle';
import { browserAssetBundle } from '../platform/assetBundle';
import { systemClock } from '../platform/clock';
import { BackLayerRelay } from '../platform/backLayers';
import { createBrowserConnectivity } from '../platform/connectivity';
import { createBrowserConsent } from '../platform/consent/consentFacility';
import { createBrowserDeviceInfo } from '../platform/deviceInfo';
import type { PlatformFacilities } from '../platform/facilities';
import { browserHttpClient } from '../platform/httpClient';
import { createBrowserOrientation } from '../platform/orientation';
import { browserPermissions } from '../platform/permissions';
import { browserPreferences } from '../platform/preferences';
import { createBrowserShareSheet } from '../platform/shareSheet';
import { browserTrackingAuthorization } from '../platform/trackingAuthorization';
import { browserFileStore, fileStoreWithMemoryFallback } from '../platform/tempDirectory';
import { browserUrlLauncher } from '../platform/urlLauncher';
import { createBrowserWallpaperSetter } from '../platform/wallpaperSetter';
import { setRequestStallTimeout } from '../toolkit/requestStall';

/** `adSwitches` make the test ads slow or failing: only the test build hands any in. */
export function createBrowserFacilities(settings: BuildSettings, adSwitches: TestAdSwitches = {}): PlatformFacilities {
  // Read by every request of the run, the pictures' image elements included.
  setRequestStallTimeout(settings.requestStallTimeoutMs);
  // Wrapped once and kept in a local, because the record's `files`, the share sheet and the
  // wallpaper setter must get the same object. A separate call for each would give them separate
  // wrappers, and a file that one wrapper held by itself would not be found by the others.
  const files = fileStoreWithMemoryFallback(browserFileStore);
  // The ads and the record's `backLayers` field share this relay, so whoever reads the field meets
  // the object the ads were given. A second relay in either place would cut that link.
  const backLayers = new BackLayerRelay();
  // Each call makes a new record with its own relay and ads object, while the clock, the
  // preferences and the HTTP client are module values common to all calls. `document` is read
  // here, so a page must exist. `subtleCrypto` is undefined where the runtime has no `crypto`, and
  // also on an insecure page, so its users have to cope without it.
  return {
    assetBundle: browserAssetBundle,
    connectivity: createBrowserConnectivity(settings.connectivityTestUrl),
    files,
    shareSheet: createBrowserShareSheet(files),
    wallpaperSetter: createBrowserWallpaperSetter(files),
    preferences: browserPreferences,
    urlLauncher: browserUrlLauncher,
    permissions: browserPermissions,
    orientation: createBrowserOrientation(),
    appLifecycle: createBrowserAppLifecycle(document),
    clock: systemClock,
    httpClient: browserHttpClient,
    subtleCrypto: globalThis.crypto?.subtle,
    deviceInfo: createBrowserDeviceInfo(),
    trackingAuthorization: browserTrackingAuthorization,
    mobileAds: new BrowserMobileAds({ backLayers, switches: adSwitches }),
    consent: createBrowserConsent(browserPreferences),
    backLayers,
  };
}

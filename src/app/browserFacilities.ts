// The one record of the run's platform facilities, built here with the browser implementations.
import type { BuildSettings } from '../ostrel/buildSettings';
import { BrowserMobileAds, type TestAdSwitches } from '../platform/ads/browserMobileAds';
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

/**
 * The test build alone lets a browser test's init script make the ads SDK slow or failing
 * (`window.__ostrelTestAds`); Vite drops the branch from the shipped build.
 */
function testAdSwitches(): TestAdSwitches {
  if (import.meta.env.MODE !== 'test') return {};
  return (globalThis as { __ostrelTestAds?: TestAdSwitches }).__ostrelTestAds ?? {};
}

export function createBrowserFacilities(settings: BuildSettings): PlatformFacilities {
  // Read by every request of the run, the pictures' image elements included.
  setRequestStallTimeout(settings.requestStallTimeoutMs);
  const files = fileStoreWithMemoryFallback(browserFileStore);
  const backLayers = new BackLayerRelay();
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
    mobileAds: new BrowserMobileAds({ backLayers, switches: testAdSwitches() }),
    consent: createBrowserConsent(browserPreferences),
    backLayers,
  };
}

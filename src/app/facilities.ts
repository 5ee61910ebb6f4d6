// The one record of the run's platform facilities, built here with the browser implementations.
import type { BuildSettings } from './buildSettings';
import { createBrowserAppLifecycle } from '../platform/appLifecycle';
import { browserAssetBundle } from '../platform/assetBundle';
import { systemClock } from '../platform/clock';
import { createBrowserConnectivity } from '../platform/connectivity';
import type { PlatformFacilities } from '../platform/facilities';
import { browserHttpClient } from '../platform/httpClient';
import { createBrowserOrientation } from '../platform/orientation';
import { browserPermissions } from '../platform/permissions';
import { browserPreferences } from '../platform/preferences';
import { createBrowserShareSheet } from '../platform/shareSheet';
import { browserFileStore } from '../platform/tempDirectory';
import { browserUrlLauncher } from '../platform/urlLauncher';
import { createBrowserWallpaperSetter } from '../platform/wallpaperSetter';

/**
 * Only the connectivity test URL is taken from the settings. The function reads `document` while
 * it builds the record, so it can run only where a page exists, not during a build-time render.
 */
export function createBrowserFacilities(settings: BuildSettings): PlatformFacilities {
  // The record, the share sheet and the wallpaper setter all work on this one store, so a path
  // written through `files` means the same file to the other two. Change the store here rather
  // than at one of its uses.
  const files = browserFileStore;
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
  };
}

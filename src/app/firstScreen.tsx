// The first screen drawn at build time: the HTML that the page shows before its script runs,
// which the app then takes over in place (see attachRoot in startApp).
import { renderToString } from 'react-dom/server';
import { BackLayerRelay } from '../platform/backLayers';
import type { PlatformFacilities } from '../platform/facilities';
import { systemClock } from '../platform/clock';
import { browserPreferences } from '../platform/preferences';
import { buildAppDescription } from '../ostrel/ostrelDescription';
import { provideRunSingletons } from './runSingletons';
import { buildRootView } from './startApp';

function unavailable(name: string): never {
  throw new Error(`${name} is not available while the first screen is drawn at build time`);
}

/** Facilities for drawing only: nothing is tapped, fetched or stored while the HTML is made. */
function drawingFacilities(): PlatformFacilities {
  return {
    assetBundle: { load: async () => unavailable('The asset bundle') },
    connectivity: {
      checkConnectivity: () => 'wifi',
      onConnectivityChanged: () => () => {},
      lookUpTestHost: async () => unavailable('Connectivity'),
    },
    files: new Proxy({}, { get: () => () => unavailable('The file store') }) as PlatformFacilities['files'],
    shareSheet: { shareFiles: async () => unavailable('The share sheet') },
    wallpaperSetter: async () => unavailable('The wallpaper setter'),
    preferences: browserPreferences,
    urlLauncher: { canLaunch: async () => false, launch: async () => false },
    permissions: { status: async () => 'granted', request: async () => {} },
    orientation: { setPreferredOrientations: () => {} },
    appLifecycle: { onLifecycleChange: () => () => {} },
    clock: systemClock,
    httpClient: async () => unavailable('The HTTP client'),
    subtleCrypto: undefined,
    deviceInfo: { androidPlatformLevel: async () => -1 },
    trackingAuthorization: { requestTrackingAuthorization: async () => unavailable('Tracking authorisation') },
    mobileAds: new Proxy({}, { get: () => () => unavailable('The ads SDK') }) as PlatformFacilities['mobileAds'],
    consent: { consentStatus: async () => unavailable('Consent'), showConsentForm: async () => unavailable('Consent') },
    backLayers: new BackLayerRelay(),
  };
}

/** The markup of the root view on its initial route, as the app's first render draws it. */
export function renderFirstScreen(): string {
  const facilities = drawingFacilities();
  const description = buildAppDescription();
  provideRunSingletons(facilities);
  return renderToString(
    buildRootView(description, facilities, (error) => {
      throw error;
    }),
  );
}

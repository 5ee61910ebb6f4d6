// Platform facilities for unit tests, handed in the way app/ hands the browser's: in-memory fakes
// of what jsdom lacks, and the browser's preferences over jsdom's localStorage, which the test
// setup clears after every test.
import type { PlatformFacilities } from '../facilities';
import { BackLayerRelay } from '../backLayers';
import { systemClock } from '../clock';
import { browserPreferences } from '../preferences';
import { NetworkFailure } from '../../toolkit/failures';
import { FakeConnectivity } from './fakeConnectivity';
import { FakeMobileAds } from './fakeMobileAds';
import { createMemoryFileStore } from './memoryFileStore';

export function testFacilities(overrides: Partial<PlatformFacilities> = {}): PlatformFacilities {
  return {
    assetBundle: { load: (path) => Promise.reject(new NetworkFailure(`Nothing is packed at "${path}" in this test`)) },
    connectivity: new FakeConnectivity(),
    files: createMemoryFileStore().store,
    shareSheet: { shareFiles: async () => {} },
    wallpaperSetter: async () => 1,
    preferences: browserPreferences,
    urlLauncher: { canLaunch: async () => true, launch: async () => true },
    permissions: { status: async () => 'prompt', request: async () => {} },
    orientation: { setPreferredOrientations: () => {} },
    appLifecycle: { onLifecycleChange: () => () => {} },
    clock: systemClock,
    httpClient: (url) => Promise.reject(new NetworkFailure(`No network in this test: ${url}`)),
    subtleCrypto: globalThis.crypto?.subtle,
    deviceInfo: { androidPlatformLevel: async () => -1 },
    trackingAuthorization: { requestTrackingAuthorization: async () => 'notDetermined' },
    mobileAds: new FakeMobileAds(),
    consent: { consentStatus: async () => 'obtained', showConsentForm: async () => true },
    backLayers: new BackLayerRelay(),
    ...overrides,
  };
}

// How each run-wide singleton is made: the app calls their constructors with the facilities it
// built. Each is still made on first use; a service added later gets its line here.
import { createNavigationLauncher, navigationLauncher } from '../navigation/NavigationLauncher';
import { isIOS, platformKind } from '../platform/detection';
import type { PlatformFacilities } from '../platform/facilities';
import { consentHelper, createConsentHelper } from '../services/ads/consentHelper';
import { InterstitialManager, interstitialManager } from '../services/ads/InterstitialManager';
import { analyticsSwitch, createAnalyticsSwitch } from '../services/analyticsSwitch';
import { createRatingPrompt, ratingPrompt } from '../services/rating/ratingPrompt';
import { sharedPreferences, sharedPreferencesInstance } from '../services/sharedPreferences';
import { TelemetryClient, telemetryClient, telemetryClientInstance } from '../services/telemetry/TelemetryClient';
import { print } from '../toolkit/log';

/**
 * Has to run before the first use of any of these singletons. The makers close over `facilities`,
 * so the record passed here is the one they all work with. Other singletons are handed over as
 * accessor functions, not as values, which is why the interstitial manager can refer to the
 * telemetry client although that is provided further down.
 */
export function provideRunSingletons(facilities: PlatformFacilities): void {
  // The maker is async, so users get a promise of the preferences even though the object is
  // already at hand.
  sharedPreferences.provide(async () => facilities.preferences);
  navigationLauncher.provide(() => createNavigationLauncher(facilities.permissions));
  analyticsSwitch.provide(() => createAnalyticsSwitch(sharedPreferencesInstance));
  ratingPrompt.provide(
    () =>
      createRatingPrompt({
        preferences: sharedPreferencesInstance,
        // Reads the system time directly, so a different `facilities.clock` does not move the
        // rating prompt's time.
        now: () => Date.now(),
        urlLauncher: facilities.urlLauncher,
        isIOS,
      }),
  );
  interstitialManager.provide(
    () =>
      new InterstitialManager({
        mobileAds: facilities.mobileAds,
        // Called as a method on the clock at each reading; passing `facilities.clock.now` bare
        // would lose its `this`.
        now: () => facilities.clock.now(),
        print,
        telemetry: telemetryClientInstance,
      }),
  );
  consentHelper.provide(() => createConsentHelper({ consent: facilities.consent, platform: platformKind, print }));
  telemetryClient.provide(
    () =>
      new TelemetryClient({
        httpClient: facilities.httpClient,
        clock: facilities.clock,
        lifecycle: facilities.appLifecycle,
        subtle: facilities.subtleCrypto,
        print,
      }),
  );
}

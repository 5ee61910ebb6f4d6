import { BannerPlacement, InterstitialPlacement, type AdPlacement } from '../description/adPlacements';
import type { AppDescription } from '../description/appDescription';
import { navigationLauncherInstance } from '../navigation/NavigationLauncher';
import type { PlatformKind } from '../platform/detection';
import type { DeviceInfo } from '../platform/deviceInfo';
import type { TrackingAuthorization } from '../platform/trackingAuthorization';
import { attachBannerPlacement, bannerManagerInstance } from './ads/BannerManager';
import { consentHelperInstance } from './ads/consentHelper';
import { initAds, type AdsStart } from './ads/initMobileAds';
import {
  initInterstitialManager,
  interstitialManager,
  loadInterstitial,
  setInterstitialInterval,
} from './ads/InterstitialManager';
import { addOtherAdPlacement, ignoreOtherAdPlacement, otherAdManagerInstance } from './ads/OtherAdManager';
import { setUpTelemetryClient, telemetryClient } from './telemetry/TelemetryClient';

/** What the services start reads of the platform; the app hands it in. */
export interface ServicesFacilities {
  readonly platform: () => PlatformKind;
  readonly deviceInfo: DeviceInfo;
  readonly trackingAuthorization: TrackingAuthorization;
  readonly ads: AdsStart;
}

/** Below this Android platform level no ads run. */
const LOWEST_ADS_LEVEL = 20;

/**
 * Sets up the services that start with the app; the root is attached once it completes. Only the
 * device check, the tracking request and the SDK's start are awaited: never the network.
 */
export async function startServices(description: AppDescription, facilities: ServicesFacilities): Promise<void> {
  const manager = interstitialManager.instance;
  initInterstitialManager(manager);
  setUpTelemetryClient(telemetryClient.instance, manager, description.telemetrySettings);

  const { otherPlacements, bannerPlacements, interstitialPlacements } = description;
  const platform = facilities.platform();
  if (platform === 'android') {
    if ((await facilities.deviceInfo.androidPlatformLevel()) < LOWEST_ADS_LEVEL) return;
  } else if (platform === 'ios') {
    // The answer is not used: asking is what the platform requires before ads.
    if (otherPlacements.length > 0 || bannerPlacements.length > 0 || interstitialPlacements.length > 0) {
      await facilities.trackingAuthorization.requestTrackingAuthorization();
    }
  }

  const placements: AdPlacement[] = [...otherPlacements, ...bannerPlacements, ...interstitialPlacements];
  // Nothing waits for the person's answer.
  if (placements.length > 0) void consentHelperInstance().initConsent();
  for (const placement of placements) {
    if (await initAds(placement, facilities.ads)) break;
  }

  if (otherPlacements.length > 0) {
    const others = otherAdManagerInstance();
    for (const placement of otherPlacements) addOtherAdPlacement(others, placement);
    others.placements.forEach(ignoreOtherAdPlacement);
  }

  if (interstitialPlacements.length > 0) {
    manager.placements.push(...interstitialPlacements);
    navigationLauncherInstance().addInterceptor(manager);
    // A ping reply that came first named the server's interval: it stands.
    if (!manager.intervalFromPing) setInterstitialInterval(manager, description.interstitialInterval);
    for (const placement of manager.placements) {
      if (!(placement instanceof InterstitialPlacement)) continue;
      placement.manager = manager;
      loadInterstitial(placement);
    }
  }

  if (bannerPlacements.length > 0) {
    const banners = bannerManagerInstance();
    banners.placements.push(...bannerPlacements);
    navigationLauncherInstance().addInterceptor(banners);
    for (const placement of banners.placements) {
      if (placement instanceof BannerPlacement) attachBannerPlacement(banners, placement);
    }
  }
}

/*
 * Runs startServices whole against fakes and checks what it leaves behind: requests sent, SDK
 * starts, printed lines, interceptors and the placements' managers. Each test calls setUp first,
 * which gives the telemetry, interstitial, navigation and consent singletons new makers, because
 * startServices reaches those services through the singletons and not through its arguments. The
 * platform side goes in as the facilities argument. Its timers run on the telemetry fake's clock,
 * so a test moves the SDK time-out by hand.
 */
import { describe, expect, it, vi } from 'vitest';
import { BannerPlacement, InterstitialPlacement, OtherAdPlacement } from '../description/adPlacements';
import type { AppDescription } from '../description/appDescription';
import { TelemetrySettings } from '../description/settings';
import { NavigationLauncher, navigationLauncher } from '../navigation/NavigationLauncher';
import type { PlatformKind } from '../platform/detection';
import { FakeMobileAds } from '../platform/testing/fakeMobileAds';
import { bannerManager } from './ads/BannerManager';
import { ConsentHelper, consentHelper } from './ads/consentHelper';
import { interstitialManager } from './ads/InterstitialManager';
import { createOtherAdManager, otherAdManager } from './ads/OtherAdManager';
import { fakeInterstitialManager } from './ads/testing/fakes';
import { startServices } from './startServices';
import { fakeTelemetryFacilities, jsonReply } from './telemetry/testing/fakes';
import { TelemetryClient, telemetryClient, telemetryClientInstance } from './telemetry/TelemetryClient';

const telemetrySettings = new TelemetrySettings('https://telemetry.test', '5f0e7a12-93cb-4e68-a1f7-0b2c6d84e3a9', '3f9a6c1e', true);

/**
 * The default counts apply when no argument is given. A partial argument replaces them whole, and
 * `many` reads a missing count as 0, so `{ interstitial: 1 }` has no other or banner placements
 * and `{}` has none of the three kinds.
 */
function description(kinds: { other?: number; banner?: number; interstitial?: number } = { other: 1, banner: 1, interstitial: 1 }) {
  const many = <T,>(count: number | undefined, make: (i: number) => T) => Array.from({ length: count ?? 0 }, (_, i) => make(i));
  return {
    telemetrySettings,
    otherPlacements: many(kinds.other, () => new OtherAdPlacement()),
    bannerPlacements: many(kinds.banner, (i) => new BannerPlacement(`banner-${i + 1}`)),
    interstitialPlacements: many(kinds.interstitial, (i) => new InterstitialPlacement(`interstitial-${i + 1}`)),
    interstitialInterval: 120000,
  } as unknown as AppDescription;
}

interface Setup {
  platform?: PlatformKind;
  level?: number;
  pingReply?: Promise<Response>;
}

/**
 * The default ping reply never settles. A test that awaits startServices with it also shows that
 * the start does not wait for the network.
 */
function setUp({ platform = 'android', level = 33, pingReply = new Promise<Response>(() => {}) }: Setup = {}) {
  const telemetry = fakeTelemetryFacilities(() => pingReply);
  telemetryClient.resetForTests(() => new TelemetryClient(telemetry.facilities));
  const { manager } = fakeInterstitialManager();
  const mobileAds = new FakeMobileAds();
  // The manager's loads must reach the same fake SDK that counts the starts, or `mobileAds.loads`
  // would stay empty.
  Object.assign(manager.facilities, { mobileAds });
  interstitialManager.resetForTests(() => manager);
  navigationLauncher.resetForTests(() => new NavigationLauncher({ status: async () => 'granted', request: async () => {} }));
  const consentForms = vi.fn(async () => true);
  consentHelper.resetForTests(
    () => new ConsentHelper({ consent: { consentStatus: async () => 'unknown', showConsentForm: consentForms }, platform: () => platform, print: () => {} }),
  );
  const trackingRequests = vi.fn(async () => 'notDetermined' as const);
  const printed: string[] = [];
  const facilities = {
    platform: () => platform,
    deviceInfo: { androidPlatformLevel: async () => level },
    trackingAuthorization: { requestTrackingAuthorization: trackingRequests },
    ads: { mobileAds, print: (line: unknown) => void printed.push(String(line)), startTimer: telemetry.clock.startTimer.bind(telemetry.clock) },
  };
  // The names come in the order of registration. startServices adds the interstitial manager
  // before the banner manager, so a swap of those two blocks shows up here.
  const interceptorNames = () =>
    navigationLauncher.instance.interceptors.map((interceptor) => (interceptor.constructor as { interceptorName?: string }).interceptorName);
  return { telemetry, manager, mobileAds, consentForms, trackingRequests, printed, facilities, interceptorNames };
}

describe('startServices', () => {
  // Level 20 is the boundary itself: the check is `< LOWEST_ADS_LEVEL`, so 20 passes and 19
  // returns early.
  it('at Android level 20 pings, asks for consent, starts the SDK once, registers the placements and loads the interstitial', async () => {
    const setup = setUp({ level: 20 });
    const app = description();
    await startServices(app, setup.facilities);
    expect(setup.telemetry.requests.map(({ url }) => new URL(url).pathname)).toEqual(['/v3/ping/']);
    expect(telemetryClientInstance().interstitialManager).toBe(setup.manager);
    expect(setup.consentForms).toHaveBeenCalledOnce();
    // Three placements are offered to initAds one after another, and the loop breaks at the first
    // that reports a start, hence 1 and not 3.
    expect(setup.mobileAds.initializeCalls).toBe(1);
    expect(setup.printed).toEqual([':::Admob adapters:::', 'FakeAdapter::ready']);
    expect(setup.interceptorNames()).toEqual(['InterstitialManager', 'BannerManager']);
    // The ping is still pending here, so no server interval stands in the way and the
    // description's 120000 is applied.
    expect(setup.manager.minimumInterval).toBe(120000);
    // The description's lists and the managers' lists hold the same objects.
    expect(setup.manager.placements[0]).toBe(app.interstitialPlacements[0]);
    expect(app.interstitialPlacements[0]).toMatchObject({ manager: setup.manager, loading: true });
    expect(setup.mobileAds.loads.map((load) => load.adUnitId)).toEqual(['interstitial-1']);
    expect(bannerManager.instance.placements).toEqual(app.bannerPlacements);
    expect((app.bannerPlacements[0] as BannerPlacement).manager).toBe(bannerManager.instance);
    expect(otherAdManager.instance.placements).toEqual(app.otherPlacements);
  });

  // The early return comes after the telemetry set-up and before consent, which is why one request
  // goes out and nothing that follows happens.
  it.each([19, -1])('at Android level %i still pings, and runs no consent, no SDK and no interceptor', async (level) => {
    const setup = setUp({ level });
    await startServices(description(), setup.facilities);
    expect(setup.telemetry.requests).toHaveLength(1);
    expect(setup.consentForms).not.toHaveBeenCalled();
    expect(setup.mobileAds.initializeCalls).toBe(0);
    expect(setup.interceptorNames()).toEqual([]);
    expect(bannerManager.instance.placements).toEqual([]);
  });

  it.each([
    ['with placements', description(), 1, 1],
    ['without placements', description({}), 0, 0],
  ])('on iOS %s asks for tracking and starts ads only when some placement exists', async (_name, app, requests, starts) => {
    const setup = setUp({ platform: 'ios' });
    await startServices(app, setup.facilities);
    // The fake answers 'notDetermined', yet ads start in the first row: the request has to be
    // made, but its answer decides nothing.
    expect(setup.trackingRequests).toHaveBeenCalledTimes(requests);
    expect(setup.mobileAds.initializeCalls).toBe(starts);
  });

  it('with only interstitial placements starts the SDK through it and registers the interstitial manager alone', async () => {
    const setup = setUp();
    const otherManagers = vi.fn(createOtherAdManager);
    // The spy is the singleton's maker, so it would run as soon as startServices asked for the
    // instance. Zero calls prove that the manager is not even created when it has no placements.
    otherAdManager.resetForTests(otherManagers);
    await startServices(description({ interstitial: 1 }), setup.facilities);
    expect(otherManagers).not.toHaveBeenCalled();
    expect(setup.consentForms).toHaveBeenCalledOnce();
    expect(setup.mobileAds.initializeCalls).toBe(1);
    expect(setup.interceptorNames()).toEqual(['InterstitialManager']);
  });

  it('goes on after 3 seconds of a silent SDK, printing the time-out once', async () => {
    const setup = setUp();
    setup.mobileAds.initializeAnswer = () => new Promise(() => {});
    const done = vi.fn();
    void startServices(description(), setup.facilities).then(done);
    // The level check is awaited before the SDK is reached. Moving the clock earlier would pass
    // the time before the time-out is armed, and the start would then hang.
    await vi.waitFor(() => expect(setup.mobileAds.initializeCalls).toBe(1));
    // At 2999 ms the start must still be waiting; the 1 ms added below completes the 3000.
    setup.telemetry.clock.advance(2999);
    await Promise.resolve();
    expect(done).not.toHaveBeenCalled();
    setup.telemetry.clock.advance(1);
    await vi.waitFor(() => expect(done).toHaveBeenCalled());
    // One line for three placements: the wait is not repeated for each of them, which would cost
    // up to 9 seconds.
    expect(setup.printed).toEqual([':::Admob initialize timeout:::']);
    expect(setup.interceptorNames()).toEqual(['InterstitialManager', 'BannerManager']);
    expect(setup.mobileAds.loads).toHaveLength(1);
  });

  it('prints the header line before each adapter of three', async () => {
    const setup = setUp();
    const ready = { state: 'ready', description: 'up', latency: 1 } as const;
    // A Map keeps insertion order, so the printed order is fixed. Of each status only the
    // description is printed, after the adapter's name: 'a' with 'up' gives 'a::up'.
    setup.mobileAds.initializeAnswer = async () => new Map([['a', ready], ['b', ready], ['c', ready]]);
    await startServices(description(), setup.facilities);
    expect(setup.printed).toEqual([':::Admob adapters:::', 'a::up', ':::Admob adapters:::', 'b::up', ':::Admob adapters:::', 'c::up']);
  });

  it('keeps an interval that a ping reply set before the placements were registered', async () => {
    const setup = setUp({ pingReply: Promise.resolve(jsonReply({ interstitialDelay: 30000 })) });
    // The SDK answers after 20 ms of real time, while the ping reply is ready at once. The reply
    // is thus applied first, and startServices must find `intervalFromPing` set and leave 30000
    // alone instead of writing 120000.
    setup.mobileAds.initializeAnswer = () => new Promise((resolve) => setTimeout(() => resolve(new Map()), 20));
    await startServices(description(), setup.facilities);
    expect(setup.telemetry.printed).toContain('{"interstitialDelay":30000}');
    expect(setup.manager.minimumInterval).toBe(30000);
  });
});

// An interstitial manager over a hand-run ads SDK, a settable clock and fixed remote switches.
import { FakeMobileAds } from '../../../platform/testing/fakeMobileAds';
import { InterstitialManager, type AdTelemetry } from '../InterstitialManager';

export interface FakeAdTelemetry extends AdTelemetry {
  /** What the remote switches answer. */
  allowed: boolean;
  reports: number;
}

export function fakeAdTelemetry(printed: string[]): FakeAdTelemetry {
  const telemetry: FakeAdTelemetry = {
    allowed: true,
    reports: 0,
    adsAllowedFor: () => telemetry.allowed,
    reportAdImpression() {
      telemetry.reports++;
      // The URL line comes a turn later, as the signature does.
      const urlPrinted = Promise.resolve().then(() => void printed.push('Report url -> event'));
      return Object.assign(urlPrinted.then(() => {}), { urlPrinted });
    },
  };
  return telemetry;
}

export function fakeInterstitialManager() {
  const mobileAds = new FakeMobileAds();
  const printed: string[] = [];
  const clock = { time: 1_700_000_000_000 };
  const telemetry = fakeAdTelemetry(printed);
  const manager = new InterstitialManager({
    mobileAds,
    now: () => clock.time,
    print: (...parts) => void printed.push(parts.join(' ')),
    telemetry: () => telemetry,
  });
  return { manager, mobileAds, printed, clock, telemetry };
}

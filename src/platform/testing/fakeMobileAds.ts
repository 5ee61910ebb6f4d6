// An ads SDK run by hand: loads and shows wait until the test settles them.
import type {
  AdapterStatus,
  BannerAd,
  BannerAdOptions,
  FullScreenContentCallback,
  InterstitialAd,
  InterstitialLoadCallback,
  MobileAds,
} from '../ads/mobileAds';

/**
 * An ad that does nothing by itself: show() and dispose() only record the call, and the
 * full-screen events come from the test through impression(), dismiss() and failToShow(). Each
 * event looks up the callback at that moment, so one fired before fullScreenContentCallback is set
 * goes nowhere.
 */
export class FakeInterstitialAd implements InterstitialAd {
  fullScreenContentCallback: FullScreenContentCallback | undefined;
  readonly responseInfo = { responseId: 'r1', adapterClassName: 'FakeAdapter', toString: () => 'FakeResponse' };
  shows = 0;
  disposed = false;

  constructor(readonly adUnitId: string) {}

  toString(): string {
    return `FakeAd(${this.adUnitId})`;
  }

  async show(): Promise<void> {
    this.shows++;
  }

  async dispose(): Promise<void> {
    this.disposed = true;
  }

  impression(): void {
    this.fullScreenContentCallback?.onAdImpression?.(this);
  }

  dismiss(): void {
    this.fullScreenContentCallback?.onAdDismissedFullScreenContent?.(this);
  }

  failToShow(): void {
    this.fullScreenContentCallback?.onAdFailedToShowFullScreenContent?.(this, { code: 1, message: 'failed' });
  }
}

/**
 * A requested load that has no answer yet, with the callback that will receive its ad or its
 * error.
 */
export interface PendingLoad {
  readonly adUnitId: string;
  readonly callback: InterstitialLoadCallback;
}

/**
 * Requests queue in `loads` and are answered first in, first out: with A and then B waiting,
 * completeLoad() answers A and a following failLoad() answers B.
 */
export class FakeMobileAds implements MobileAds {
  readonly loads: PendingLoad[] = [];
  readonly banners: FakeBannerAd[] = [];
  initializeAnswer: () => Promise<ReadonlyMap<string, AdapterStatus>> = async () =>
    new Map([['FakeAdapter', { state: 'ready', description: 'ready', latency: 0 }]]);
  initializeCalls = 0;

  initialize(): Promise<ReadonlyMap<string, AdapterStatus>> {
    this.initializeCalls++;
    return this.initializeAnswer();
  }

  loadInterstitial(adUnitId: string, _request: unknown, callback: InterstitialLoadCallback): void {
    this.loads.push({ adUnitId, callback });
  }

  /** Answers the oldest load still waiting with a new ad. */
  completeLoad(): FakeInterstitialAd {
    // The load leaves the queue before its callback runs, so a callback that asks for another ad
    // at once adds a fresh entry behind those still waiting.
    const load = this.loads.shift();
    if (!load) throw new Error('No load is waiting');
    const ad = new FakeInterstitialAd(load.adUnitId);
    load.callback.onAdLoaded(ad);
    return ad;
  }

  /**
   * Throws when nothing waits, so a test that expected a request fails here.
   */
  failLoad(): void {
    const load = this.loads.shift();
    if (!load) throw new Error('No load is waiting');
    load.callback.onAdFailedToLoad({ code: 3, message: 'no fill' });
  }

  createBannerAd(options: BannerAdOptions): FakeBannerAd {
    const banner = new FakeBannerAd(options);
    this.banners.push(banner);
    return banner;
  }
}

/**
 * Loading only counts calls; the listener hears nothing until the test calls impression().
 */
export class FakeBannerAd implements BannerAd {
  readonly adUnitId: string;
  readonly size;
  readonly responseInfo = null;
  loads = 0;
  disposed = false;
  attachedTo: HTMLElement | undefined;

  constructor(readonly options: BannerAdOptions) {
    this.adUnitId = options.adUnitId;
    this.size = options.size;
  }

  async load(): Promise<void> {
    this.loads++;
  }

  attach(element: HTMLElement): () => void {
    this.attachedTo = element;
    return () => (this.attachedTo = undefined);
  }

  async dispose(): Promise<void> {
    this.disposed = true;
  }

  impression(): void {
    this.options.listener.onAdImpression?.(this);
  }

  toString(): string {
    return `FakeBanner(${this.adUnitId})`;
  }
}

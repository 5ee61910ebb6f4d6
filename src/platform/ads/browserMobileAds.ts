// No ad network serves these ad units to a web page, so the browser's ads SDK shows honest test
// ads: a full-screen "Test ad" with a close button, and a 320 by 50 "Test banner". It fires the
// callbacks a real SDK would, asynchronously and in its order. The interstitial's view is loaded
// when an ad is first shown, not with the app.
import type { BackLayers } from '../backLayers';
import type { OpenTestInterstitial, TestInterstitialView } from './testInterstitialView';
import type {
  AdError,
  AdapterStatus,
  BannerAd,
  BannerAdOptions,
  FullScreenContentCallback,
  InterstitialAd,
  InterstitialLoadCallback,
  MobileAds,
  ResponseInfo,
} from './mobileAds';
import type { TestAdSwitches } from './testAdSwitches';

export interface BrowserMobileAdsOptions {
  readonly backLayers: BackLayers;
  readonly switches?: TestAdSwitches;
  /** How the interstitial's view is loaded; tests hand in their own. */
  readonly loadInterstitialView?: () => Promise<OpenTestInterstitial>;
}

const ADAPTER_NAME = 'BrowserTestAds';
const LOAD_DELAY_MS = 150;
const SLOW_INITIALIZE_MS = 3500;

let nextResponse = 1;

function testResponseInfo(): ResponseInfo {
  const responseId = `test-response-${nextResponse++}`;
  const adapterClassName = 'TestAdapter';
  return {
    responseId,
    adapterClassName,
    toString: () => `ResponseInfo(responseId: ${responseId}, mediationAdapterClassName: ${adapterClassName})`,
  };
}

const later = (run: () => void, delayMs = 0) => void setTimeout(run, delayMs);

class BrowserInterstitialAd implements InterstitialAd {
  fullScreenContentCallback: FullScreenContentCallback | undefined;
  readonly responseInfo = testResponseInfo();
  #used = false;
  #disposed = false;
  #view: TestInterstitialView | undefined;

  constructor(
    readonly adUnitId: string,
    private readonly sdk: BrowserMobileAds,
  ) {}

  toString(): string {
    return `InterstitialAd(adUnitId: ${this.adUnitId})`;
  }

  async show(): Promise<void> {
    const problem = this.#used
      ? 'This ad was already shown'
      : this.#disposed
        ? 'This ad was disposed'
        : this.sdk.switches.failShow
          ? 'The test switch fails every show'
          : this.sdk.interstitialOnScreen
            ? 'Another ad is on screen'
            : undefined;
    if (problem) return this.#failToShow(problem);
    this.#used = true;
    this.sdk.interstitialOnScreen = true;
    let open: OpenTestInterstitial;
    try {
      open = await this.sdk.interstitialView();
    } catch (error) {
      this.sdk.interstitialOnScreen = false;
      return this.#failToShow(`The ad could not be drawn: ${String(error)}`);
    }
    if (this.#disposed) {
      this.sdk.interstitialOnScreen = false;
      return this.#failToShow('This ad was disposed');
    }
    // Back closes the ad as it closes the app's own layers; the layer opens during the tap that showed it.
    const layer = this.sdk.backLayers.open(() => this.#closed());
    this.#view = open({
      adUnitId: this.adUnitId,
      onDrawn: () => this.fullScreenContentCallback?.onAdImpression?.(this),
      onClosed: () => {
        layer.close();
        this.#closed();
      },
    });
  }

  async dispose(): Promise<void> {
    this.#disposed = true;
    if (this.#view) this.#closed();
  }

  /** Off the page first, so whatever the dismissal starts never sees the ad. */
  #closed(): void {
    const view = this.#view;
    if (!view) return;
    this.#view = undefined;
    view.close();
    this.sdk.interstitialOnScreen = false;
    // Before the next task: a move held back for the ad then goes on within the closing tap.
    queueMicrotask(() => this.fullScreenContentCallback?.onAdDismissedFullScreenContent?.(this));
  }

  #failToShow(message: string): void {
    const error: AdError = { code: 1, message };
    later(() => this.fullScreenContentCallback?.onAdFailedToShowFullScreenContent?.(this, error));
  }
}

class BrowserBannerAd implements BannerAd {
  readonly adUnitId: string;
  readonly size;
  responseInfo: ResponseInfo | null = null;
  #loaded = false;
  #disposed = false;
  #element: HTMLElement | undefined;
  #impressionDone = false;

  constructor(
    private readonly options: BannerAdOptions,
    private readonly switches: TestAdSwitches,
  ) {
    this.adUnitId = options.adUnitId;
    this.size = options.size;
  }

  toString(): string {
    return `BannerAd(adUnitId: ${this.adUnitId}, size: ${this.size.width}x${this.size.height})`;
  }

  async load(): Promise<void> {
    later(() => {
      if (this.#disposed) return;
      if (this.switches.failLoad) {
        this.options.listener.onAdFailedToLoad?.(this, { code: 3, message: 'The test switch fails every load' });
        return;
      }
      this.#loaded = true;
      this.responseInfo = testResponseInfo();
      this.options.listener.onAdLoaded?.(this);
      this.#draw();
    }, LOAD_DELAY_MS);
  }

  attach(element: HTMLElement): () => void {
    this.#element = element;
    this.#draw();
    return () => {
      if (this.#element !== element) return;
      element.replaceChildren();
      this.#element = undefined;
    };
  }

  async dispose(): Promise<void> {
    this.#disposed = true;
    this.#element?.replaceChildren();
    this.#element = undefined;
  }

  #draw(): void {
    const element = this.#element;
    if (!element || !this.#loaded || this.#disposed) return;
    const banner = document.createElement('div');
    banner.className = 'test-banner';
    banner.textContent = 'Test banner';
    Object.assign(banner.style, {
      boxSizing: 'border-box',
      width: `${this.size.width}px`,
      height: `${this.size.height}px`,
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      background: '#f1f3f4',
      color: '#202124',
      border: '1px solid #9aa0a6',
      font: '500 14px Roboto, sans-serif',
      letterSpacing: '0.02em',
    });
    element.replaceChildren(banner);
    if (this.#impressionDone) return;
    this.#impressionDone = true;
    // Drawn once the next frame is on screen.
    requestAnimationFrame(() => later(() => this.options.listener.onAdImpression?.(this)));
  }
}

export class BrowserMobileAds implements MobileAds {
  readonly backLayers: BackLayers;
  readonly switches: TestAdSwitches;
  interstitialOnScreen = false;
  readonly #loadView: () => Promise<OpenTestInterstitial>;
  #view: Promise<OpenTestInterstitial> | undefined;

  constructor(options: BrowserMobileAdsOptions) {
    this.backLayers = options.backLayers;
    this.switches = options.switches ?? {};
    this.#loadView =
      options.loadInterstitialView ?? (() => import('./testInterstitialView').then((module) => module.openTestInterstitial));
  }

  initialize(): Promise<ReadonlyMap<string, AdapterStatus>> {
    const statuses = new Map<string, AdapterStatus>([[ADAPTER_NAME, { state: 'ready', description: 'Test ads', latency: 0 }]]);
    if (!this.switches.slowInitialize) return Promise.resolve(statuses);
    return new Promise((resolve) => later(() => resolve(statuses), SLOW_INITIALIZE_MS));
  }

  loadInterstitial(adUnitId: string, _request: unknown, callback: InterstitialLoadCallback): void {
    later(() => {
      if (this.switches.failLoad) callback.onAdFailedToLoad({ code: 3, message: 'The test switch fails every load' });
      else callback.onAdLoaded(new BrowserInterstitialAd(adUnitId, this));
    }, LOAD_DELAY_MS);
  }

  createBannerAd(options: BannerAdOptions): BannerAd {
    return new BrowserBannerAd(options, this.switches);
  }

  /** The interstitial's view, loaded once; a failed load is tried again at the next show. */
  interstitialView(): Promise<OpenTestInterstitial> {
    this.#view ??= this.#loadView().catch((error: unknown) => {
      this.#view = undefined;
      throw error;
    });
    return this.#view;
  }
}

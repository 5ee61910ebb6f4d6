import { InterstitialPlacement, type InterstitialPlacementBase } from '../../description/adPlacements';
import type { ScreenDescription } from '../../description/screenDescription';
import type { NavigationInterceptor, ProceedStep } from '../../navigation/NavigationLauncher';
import { defaultAdRequest, type InterstitialAd, type MobileAds } from '../../platform/ads/mobileAds';
import type { TextSink } from '../../toolkit/log';
import { RunSingleton } from '../../toolkit/runSingleton';

/** The placement name a screen lists to show interstitials. */
export const INTERSTITIAL_PLACEMENT_NAME = 'adMobInterstitial';
const AD_NETWORK = 'admob';

/** What the manager reads of the telemetry client, which is made after it. */
export interface AdTelemetry {
  adsAllowedFor(network: string): boolean;
  /** Starts the impression's event; `urlPrinted` settles once its "Report url -> " line is out. */
  reportAdImpression(): Promise<void> & { readonly urlPrinted: Promise<void> };
}

export interface InterstitialFacilities {
  readonly mobileAds: MobileAds;
  /** Milliseconds since the epoch. */
  readonly now: () => number;
  readonly print: TextSink;
  /** The run's telemetry client; fails when it was never set up. */
  readonly telemetry: () => AdTelemetry;
}

/** Shows interstitials on moves between screens, at most once per minimum interval. */
export class InterstitialManager implements NavigationInterceptor {
  /** Names the manager to the test hooks: class names do not survive minifying. */
  static readonly interceptorName = 'InterstitialManager';

  placements: InterstitialPlacementBase[] = [];
  /** Least time between two shows, in milliseconds; none means no limit. */
  minimumInterval: number | undefined = 0;
  /** The move held back while an ad is shown. */
  pendingMove: ProceedStep | undefined;
  /** When the last show started, in milliseconds since the epoch; 0 means never. */
  lastShowTime = 0;
  lastShown: InterstitialPlacementBase | undefined;
  /** Set once a ping reply has named an interval; start-up's default then does not replace it. */
  intervalFromPing = false;

  constructor(readonly facilities: InterstitialFacilities) {}

  interceptNavigation(screen: ScreenDescription, proceed: ProceedStep): boolean {
    return chooseAndShowInterstitial(this, screen, proceed);
  }

  /** Nothing in the choice depends on moves that went on. */
  notifyNavigation(): void {}
}

/** The one manager of the run, made on first use as the app provides. */
export const interstitialManager = new RunSingleton<InterstitialManager>('InterstitialManager');

export function initInterstitialManager(manager: InterstitialManager): void {
  manager.placements = [];
  manager.minimumInterval = 0;
  manager.pendingMove = undefined;
  manager.lastShowTime = 0;
  manager.lastShown = undefined;
  manager.intervalFromPing = false;
}

/** Set by start-up from the description and by each ping reply that names an interval. */
export function setInterstitialInterval(manager: InterstitialManager, value: number | undefined): void {
  if (value !== undefined && !Number.isSafeInteger(value)) {
    throw new RangeError(`The interstitial interval must be a whole number of milliseconds, not ${value}`);
  }
  manager.minimumInterval = value;
}

/** A ping reply's interval: it stands even when start-up sets the description's default later. */
export function setRemoteInterstitialInterval(manager: InterstitialManager, value: number): void {
  setInterstitialInterval(manager, value);
  manager.intervalFromPing = true;
}

function isShowable(placement: InterstitialPlacementBase): placement is InterstitialPlacement {
  return placement instanceof InterstitialPlacement;
}

function startShow(manager: InterstitialManager, placement: InterstitialPlacement, proceed: ProceedStep, now: number): void {
  manager.pendingMove = proceed;
  manager.lastShowTime = now;
  showInterstitial(placement);
}

/**
 * Offered a move: shows an ad and holds the move back when the screen asks for interstitials, the
 * interval since the last show has passed, and a loaded placement is allowed by the remote switches.
 * Prefers a placement other than the one shown last.
 */
export function chooseAndShowInterstitial(
  manager: InterstitialManager,
  screen: Pick<ScreenDescription, 'interstitialPlacements'>,
  proceed: ProceedStep,
): boolean {
  if (manager.placements.length === 0 || screen.interstitialPlacements.length === 0) return false;
  // The screen alone decides: every placement is a candidate, or none is.
  const candidates = screen.interstitialPlacements.includes(INTERSTITIAL_PLACEMENT_NAME) ? manager.placements : [];
  if (candidates.length === 0) return false;
  const now = Math.trunc(manager.facilities.now());
  manager.pendingMove = undefined;
  if (manager.lastShowTime !== 0 && now - manager.lastShowTime < (manager.minimumInterval ?? 0)) return false;

  let fallback: InterstitialPlacement | undefined;
  for (const placement of candidates) {
    if (!isShowable(placement)) continue;
    if (!placement.loading && !placement.loaded) {
      loadInterstitial(placement);
      continue;
    }
    if (!placement.loaded) continue;
    if (!manager.facilities.telemetry().adsAllowedFor(AD_NETWORK)) continue;
    if (placement !== manager.lastShown) {
      manager.lastShown = placement;
      startShow(manager, placement, proceed, now);
      return true;
    }
    fallback = placement;
  }
  if (!fallback) return false;
  startShow(manager, fallback, proceed, now);
  return true;
}

function managerOf(placement: InterstitialPlacement): InterstitialManager {
  const manager = placement.manager;
  if (!(manager instanceof InterstitialManager)) {
    throw new Error(`The interstitial placement ${placement.adUnitId} has no manager`);
  }
  return manager;
}

/** Drops the placement's ad after it was on screen (or failed to get there) and loads the next. */
function replaceAd(placement: InterstitialPlacement, ad: InterstitialAd): void {
  void ad.dispose();
  placement.ad = undefined;
  loadInterstitial(placement);
}

/** Runs the held move once; a move never waits for two ads. */
function runPendingMove(manager: InterstitialManager): void {
  const move = manager.pendingMove;
  manager.pendingMove = undefined;
  move?.();
}

export function loadInterstitial(placement: InterstitialPlacement): void {
  const manager = managerOf(placement);
  placement.loading = true;
  placement.loaded = false;
  manager.facilities.mobileAds.loadInterstitial(placement.adUnitId, defaultAdRequest, {
    onAdLoaded: (ad) => {
      placement.loaded = true;
      placement.loading = false;
      placement.ad = ad;
      ad.fullScreenContentCallback = {
        onAdImpression: (shown) => onInterstitialImpression(placement, shown),
        onAdDismissedFullScreenContent: (shown) => {
          // The held move goes on first: its screen is what the person waited for.
          runPendingMove(managerOf(placement));
          replaceAd(placement, shown);
        },
        onAdFailedToShowFullScreenContent: (shown) => {
          replaceAd(placement, shown);
          // No ad came, so the tap that offered the move still counts.
          runPendingMove(managerOf(placement));
        },
      };
    },
    onAdFailedToLoad: () => {
      placement.loaded = false;
      placement.loading = false;
    },
  });
}

export function showInterstitial(placement: InterstitialPlacement): void {
  const ad = placement.ad as InterstitialAd | undefined;
  if (!placement.loaded || !ad) return;
  placement.loaded = false;
  void ad.show();
}

function onInterstitialImpression(placement: InterstitialPlacement, ad: InterstitialAd): void {
  const { telemetry, print } = managerOf(placement).facilities;
  const report = telemetry().reportAdImpression();
  // The event's signature is computed asynchronously; its URL line still comes first.
  void report.urlPrinted.then(() => print(`Admob interstitial imp ${ad} loaded: ${ad.responseInfo ?? 'null'}`));
}

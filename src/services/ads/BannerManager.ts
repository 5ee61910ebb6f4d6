import type { BannerPlacement, BannerPlacementBase } from '../../description/adPlacements';
import type { ScreenDescription } from '../../description/screenDescription';
import type { NavigationInterceptor } from '../../navigation/NavigationLauncher';
import { RunSingleton } from '../../toolkit/runSingleton';

/** The placement name a screen lists to show banners. */
export const BANNER_PLACEMENT_NAME = 'adMobBanner';

/** Holds the banner placements the slots pick from; as an interceptor it never holds a move back. */
export class BannerManager implements NavigationInterceptor {
  /** Names the manager to the test hooks: class names do not survive minifying. */
  static readonly interceptorName = 'BannerManager';

  readonly placements: BannerPlacementBase[] = [];

  /** Each slot asks for its own banner, so a move needs nothing of the placements. */
  interceptNavigation(): boolean {
    return false;
  }

  notifyNavigation(): void {}
}

export function createBannerManager(): BannerManager {
  return new BannerManager();
}

/** The one banner manager of the run, made on first use. */
export const bannerManager = new RunSingleton('BannerManager', createBannerManager);

export function bannerManagerInstance(): BannerManager {
  return bannerManager.instance;
}

export function attachBannerPlacement(manager: BannerManager, placement: BannerPlacement): void {
  placement.manager = manager;
}

/** Every index from the last down to 1 swaps with one drawn from 0 to it: each order equally likely. */
export function shuffle<T>(items: readonly T[], random: () => number = Math.random): T[] {
  const shuffled = [...items];
  for (let i = shuffled.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [shuffled[i], shuffled[j]] = [shuffled[j], shuffled[i]];
  }
  return shuffled;
}

/** The placement a new banner of this screen comes from, or none when the screen shows no banners. */
export function pickBannerForScreen(
  manager: BannerManager,
  screen: Pick<ScreenDescription, 'showsBanner' | 'bannerPlacements'>,
  random: () => number = Math.random,
): BannerPlacementBase | undefined {
  if (manager.placements.length === 0 || screen.showsBanner !== true) return undefined;
  // The screen alone decides: every placement is a candidate, or none is.
  const candidates = screen.bannerPlacements.includes(BANNER_PLACEMENT_NAME) ? manager.placements : [];
  if (candidates.length === 0) return undefined;
  return shuffle(candidates, random)[0];
}

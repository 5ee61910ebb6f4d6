import type { InterstitialPlacementBase } from '../../description/adPlacements';
import type { ProceedStep } from '../../navigation/NavigationLauncher';
import { RunSingleton } from '../../toolkit/runSingleton';

/** Shows interstitials on moves between screens, at most once per minimum interval. */
export class InterstitialManager {
  placements: InterstitialPlacementBase[] = [];
  /** Least time between two shows, in milliseconds; none means no limit. */
  minimumInterval: number | undefined = 0;
  /** The move held back while an ad is shown. */
  pendingMove: ProceedStep | undefined;
  /** When the last show started, in milliseconds since the epoch; 0 means never. */
  lastShowTime = 0;
  lastShown: InterstitialPlacementBase | undefined;
}

/** The one manager of the run, made on first use as the app provides. */
export const interstitialManager = new RunSingleton<InterstitialManager>('InterstitialManager');

export function initInterstitialManager(manager: InterstitialManager): void {
  manager.placements = [];
  manager.minimumInterval = 0;
  manager.pendingMove = undefined;
  manager.lastShowTime = 0;
  manager.lastShown = undefined;
}

/** Set by start-up from the description and by each ping reply that names an interval. */
export function setInterstitialInterval(manager: InterstitialManager, value: number | undefined): void {
  if (value !== undefined && !Number.isSafeInteger(value)) {
    throw new RangeError(`The interstitial interval must be a whole number of milliseconds, not ${value}`);
  }
  manager.minimumInterval = value;
}

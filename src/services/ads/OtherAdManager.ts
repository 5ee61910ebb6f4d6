import { OtherAdPlacementBase } from '../../description/adPlacements';
import { RunSingleton } from '../../toolkit/runSingleton';

/** Holds the placements of the third kind, which take part in the SDK's start and in nothing else. */
export class OtherAdManager {
  readonly placements: OtherAdPlacementBase[] = [];
}

export function createOtherAdManager(): OtherAdManager {
  return new OtherAdManager();
}

/** Made on first use: never on a run whose description has no placement of the third kind. */
export const otherAdManager = new RunSingleton('OtherAdManager', createOtherAdManager);

export function otherAdManagerInstance(): OtherAdManager {
  return otherAdManager.instance;
}

export function addOtherAdPlacement(manager: OtherAdManager, placement: OtherAdPlacementBase): void {
  if (!(placement instanceof OtherAdPlacementBase)) throw new TypeError('Not an ad placement of the third kind');
  manager.placements.push(placement);
}

export function ignoreOtherAdPlacement(_placement: OtherAdPlacementBase): void {}

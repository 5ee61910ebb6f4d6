// Ad placements: one ad unit each. The description's lists and the managers' lists hold the same
// objects, so an interstitial placement's changing state is seen through both.

export abstract class AdPlacement {
  abstract readonly kind: 'banner' | 'interstitial' | 'other';
}

export abstract class BannerPlacementBase extends AdPlacement {
  readonly kind = 'banner';
}

export class BannerPlacement extends BannerPlacementBase {
  /** The banner manager; set once by start-up. */
  manager: unknown = undefined;
  readonly adUnitId: string;

  constructor(adUnitId: string) {
    super();
    this.adUnitId = adUnitId;
  }
}

export abstract class InterstitialPlacementBase extends AdPlacement {
  readonly kind = 'interstitial';
}

export class InterstitialPlacement extends InterstitialPlacementBase {
  readonly adUnitId: string;
  /** The interstitial manager; set once by start-up, before the first load. */
  manager: unknown = undefined;
  loaded = false;
  loading = false;
  /** The loaded ad of the ads SDK, or none. */
  ad: unknown = undefined;

  constructor(adUnitId: string) {
    super();
    this.adUnitId = adUnitId;
  }
}

export abstract class OtherAdPlacementBase extends AdPlacement {
  readonly kind = 'other';
}

export class OtherAdPlacement extends OtherAdPlacementBase {}

// What a browser test puts on the page before the test build starts, and what the test build puts
// there for the test to drive: declared once, for the test build and the browser tests alike.
// The shipped build reads none of it.

import type { TestAdSwitches } from '../platform/ads/testAdSwitches';

export type { TestAdSwitches };

/** Build settings by their `VITE_…` names, taken instead of those the test build was built with. */
export type TestBuildSettings = Readonly<Partial<Record<string, string>>>;

/** What a browser test looks at and drives in the test build. */
export interface TestHooks {
  /** The names of the navigation launcher's interceptors, in order. */
  interceptors(): string[];
  /** The remote ad settings as the last ping reply left them. */
  remoteAdSettings(): { adsEnabled: boolean; interstitialInterval: number | undefined };
  /** Reads a product through the store's providers, as a product page does: its title, or the text of its failure. */
  readStoreProduct(productId: string): Promise<string>;
}

declare global {
  interface Window {
    /** Makes the test ads slow to start, fail to load or fail to show. */
    __ostrelTestAds?: TestAdSwitches;
    /** Settings for a peer on a port of the test's own, or a shorter stall time. */
    __ostrelTestSettings?: TestBuildSettings;
    /** Put there by the test build once it runs. */
    __ostrelTest?: TestHooks;
  }
}

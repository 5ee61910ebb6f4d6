/** What a browser test can make the test ads do; the shipped build never sets any of it. */
export interface TestAdSwitches {
  /** The initialise answers only after 3.5 seconds. */
  readonly slowInitialize?: boolean;
  readonly failLoad?: boolean;
  readonly failShow?: boolean;
}

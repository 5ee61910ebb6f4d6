// Settings records the description carries for crash reporting, telemetry, rating and the store.

import { ValueRecord } from '../toolkit/equality';

export class CrashReportSettings extends ValueRecord {
  readonly userId: string;
  /** The DSN crash reports go to. */
  readonly endpoint: string;

  constructor(userId: string, endpoint: string) {
    super();
    this.userId = userId;
    this.endpoint = endpoint;
  }

  get props(): readonly unknown[] {
    return [this.userId, this.endpoint];
  }
}

export class TelemetrySettings extends ValueRecord {
  /** "https://" + host; only the host is used. */
  readonly baseAddress: string;
  readonly applicationKey: string;
  /** HMAC-SHA1 key of the event signature, 8 lower-case hexadecimal characters. */
  readonly signingKey: string;
  readonly enabled: boolean;

  constructor(baseAddress: string, applicationKey: string, signingKey: string, enabled: boolean) {
    super();
    this.baseAddress = baseAddress;
    this.applicationKey = applicationKey;
    this.signingKey = signingKey;
    this.enabled = enabled;
  }

  get props(): readonly unknown[] {
    return [this.baseAddress, this.applicationKey, this.signingKey, this.enabled];
  }
}

export class RatingSettings extends ValueRecord {
  readonly enabled: boolean;
  readonly minimumDays: number;
  readonly remindDays: number;
  readonly storeIdentifier: string;
  readonly message: string;

  constructor(enabled: boolean, minimumDays: number, remindDays: number, storeIdentifier: string, message: string) {
    super();
    this.enabled = enabled;
    this.minimumDays = minimumDays;
    this.remindDays = remindDays;
    this.storeIdentifier = storeIdentifier;
    this.message = message;
  }

  get props(): readonly unknown[] {
    return [this.enabled, this.minimumDays, this.remindDays, this.storeIdentifier, this.message];
  }
}

/** The storefront's settings; no store exists in this build, so the description holds none. */
export class StoreSettings extends ValueRecord {
  /** Ends with "/": joined between the scheme and the path as it stands. */
  readonly shopDomain: string;
  readonly storefrontAccessToken: string;
  readonly cacheEnabled: boolean;
  readonly reviewsSource: string | undefined;

  constructor(shopDomain: string, storefrontAccessToken: string, cacheEnabled: boolean, reviewsSource?: string) {
    super();
    this.shopDomain = shopDomain;
    this.storefrontAccessToken = storefrontAccessToken;
    this.cacheEnabled = cacheEnabled;
    this.reviewsSource = reviewsSource;
  }

  get props(): readonly unknown[] {
    return [this.shopDomain, this.storefrontAccessToken, this.cacheEnabled, this.reviewsSource];
  }
}

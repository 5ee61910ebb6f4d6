// Where the root app leaves what the storefront client is made from. It holds no client and
// loads none of the store's code: the client is made on the first read of its provider, when a
// store page has opened.

import type { StoreSettings } from '../description/settings';
import type { StorefrontTransport } from './StorefrontClient';

export interface StorefrontClientSource {
  /** Absent in an app without a store: then no client can be made. */
  readonly storeSettings: StoreSettings | undefined;
  /** The run's facilities, or the part of them the client uses. */
  readonly transport: StorefrontTransport;
}

let slot: StorefrontClientSource | undefined;

/** Called by the root app's state initialisation, each time it runs. */
export function fillStorefrontClientSlot(source: StorefrontClientSource): void {
  slot = source;
}

/** What the root app left; reading it before the root app ran is a fault. */
export function storefrontClientSource(): StorefrontClientSource {
  if (slot === undefined) throw new Error('The storefront client is read before the root app filled its slot');
  return slot;
}

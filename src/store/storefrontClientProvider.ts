// The provider of the one storefront client of a scope, made on its first read from what the
// root app left in the client's slot.

import { atom, type Atom } from 'jotai/vanilla';
import { initStorefrontClient, type StorefrontClient } from './StorefrontClient';
import { storefrontClientSource, type StorefrontClientSource } from './storefrontClientSlot';
import { StoreException } from './storeErrors';

/** Makes the client; an app without store settings has no store, and every reader fails. */
export function provideStorefrontClient(source: StorefrontClientSource): StorefrontClient {
  if (source.storeSettings === undefined) throw new StoreException('This app has no store settings');
  return initStorefrontClient(source.storeSettings, source.transport);
}

// A new slot filling gets a new provider, as a new root state would.
const providers = new WeakMap<StorefrontClientSource, Atom<StorefrontClient>>();

export function storefrontClientProvider(): Atom<StorefrontClient> {
  const source = storefrontClientSource();
  let provider = providers.get(source);
  if (provider === undefined) {
    provider = atom(() => provideStorefrontClient(source));
    providers.set(source, provider);
  }
  return provider;
}

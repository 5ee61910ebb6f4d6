// Store tests against the local storefront: one server per test file, and a client slot filled
// with the test build's settings, pointed at it.

import { setLogVerbosity } from '@apollo/client';
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { serverTransport, startStorefrontServer, type StorefrontServer } from '../../../testSupport/storefront/server';
import { StoreSettings } from '../../description/settings';
import { createProviderScope, type ProviderScope } from '../providerScope';
import { fillStorefrontClientSlot } from '../storefrontClientSlot';

export interface LocalStorefront {
  readonly server: StorefrontServer;
  /** Fills the client slot afresh and gives a new, empty scope. */
  scope(options?: { cacheEnabled?: boolean; reviewsSource?: string; storeSettings?: 'none' }): ProviderScope;
  /** The number of GraphQL requests the server received since the test began. */
  queryCount(): number;
}

export function withLocalStorefront(): LocalStorefront {
  let server: StorefrontServer | undefined;
  beforeAll(async () => {
    server = await startStorefrontServer();
    // Raw replies make the cache warn about what they lack; the tests look at the outcome.
    setLogVerbosity('silent');
  });
  afterAll(() => server?.close());
  beforeEach(() => {
    if (server) server.requests.length = 0;
  });
  const running = () => {
    if (!server) throw new Error('The local storefront is not running');
    return server;
  };
  return {
    get server() {
      return running();
    },
    scope({ cacheEnabled = false, reviewsSource, storeSettings } = {}) {
      fillStorefrontClientSlot({
        storeSettings:
          storeSettings === 'none' ? undefined : new StoreSettings('127.0.0.1:47804/', 'test-storefront-token', cacheEnabled, reviewsSource),
        transport: serverTransport(running()),
      });
      return createProviderScope();
    },
    queryCount: () => running().queries().length,
  };
}

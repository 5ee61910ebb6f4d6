// Reads a product through the store's providers, as a product page does, so a browser test can
// drive the storefront client over the browser's own fetch.

import { storeScope } from '../store/providerScope';
import { productByIdProvider } from '../store/storeProviders';

/** The product's title, or the text form of the failure. */
export function readStoreProduct(productId: string): Promise<string> {
  return storeScope()
    .get(productByIdProvider(productId))
    .then(
      (product) => product.title ?? '',
      (error: unknown) => String(error),
    );
}

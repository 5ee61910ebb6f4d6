// The store's shared state: providers that make their value on first use and keep it in the
// scope. The families keep one provider per product id, the same one for every ask.

import { atom, type Atom, type PrimitiveAtom } from 'jotai/vanilla';
import { unwrap } from 'jotai/vanilla/utils';
import { atomFamily } from 'jotai-family';
import { Cart } from './Cart';
import type { OptionPayload } from './optionPayload';
import { reviewsSourcesProvider } from './product/reviewsSources';
import type { Product } from './productRecords';
import { providerHandle, type ProviderScope } from './providerScope';
import { storefrontClientProvider } from './storefrontClientProvider';

/** An asynchronous value as its watchers see it. */
export type AsyncPhase<T> =
  | { readonly state: 'loading' }
  | { readonly state: 'failed'; readonly error: unknown }
  | { readonly state: 'done'; readonly value: T };

const loading: AsyncPhase<never> = { state: 'loading' };

/** The phase of an asynchronous provider: loading again while a made-anew value is on its way. */
function phaseOf<T>(provider: Atom<Promise<T>>): Atom<AsyncPhase<T>> {
  const unwrapped = unwrap(provider, () => loading);
  return atom((get): AsyncPhase<T> => {
    try {
      const value = get(unwrapped);
      return value === loading ? loading : { state: 'done', value: value as T };
    } catch (error) {
      return { state: 'failed', error };
    }
  });
}

// Bumped to drop a product's value, so that the next read makes it anew.
const productGeneration = atomFamily((_productId: string) => atom(0));

export const productByIdProvider = atomFamily((productId: string) =>
  atom(async (get): Promise<Product> => {
    get(productGeneration(productId));
    const client = get(storefrontClientProvider());
    const [product] = await client.fetchProductsByIds([productId]);
    return product;
  }),
);

export const productByIdPhase = atomFamily((productId: string) => phaseOf(productByIdProvider(productId)));

/** The product page's retry: the held product is dropped and fetched again by its next read. */
export function invalidateProductById(scope: ProviderScope, productId: string): void {
  scope.set(productGeneration(productId), (generation) => generation + 1);
}

export const productRecommendationsProvider = atomFamily((productId: string) =>
  atom(async (get): Promise<Product[]> => get(storefrontClientProvider()).fetchProductRecommendations(productId)),
);

export const productRecommendationsPhase = atomFamily((productId: string) =>
  phaseOf(productRecommendationsProvider(productId)),
);

export const unknownReviewsSource = 'Unknown';

export const reviewsSourceProvider = atom((get): string => {
  const setting = get(storefrontClientProvider()).settings.reviewsSource;
  return setting !== undefined && get(reviewsSourcesProvider).has(setting) ? setting : unknownReviewsSource;
});

export const cartProvider = atom((get) => new Cart(providerHandle(get)));

export type OptionSelection = readonly OptionPayload[];
export type SelectionProvider = PrimitiveAtom<OptionSelection>;

/**
 * Product id -> the provider of that product's option selection. A details screen puts a fresh
 * one, holding an empty selection, each time it opens; every page of the product watching the
 * entry then follows the new one.
 */
export const selectedOptionsByProduct = atomFamily((_productId: string) => atom<SelectionProvider | undefined>(undefined));

/** A provider of an empty option selection, not yet put under any product. */
export function freshSelection(): SelectionProvider {
  return atom<OptionSelection>([]);
}

export function putFreshSelection(scope: ProviderScope, productId: string): SelectionProvider {
  const selection = freshSelection();
  scope.set(selectedOptionsByProduct(productId), selection);
  return selection;
}

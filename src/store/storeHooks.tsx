// How store views read and watch the providers: a watching view is rebuilt whenever the value
// (or its phase) changes.

import { Provider, useAtomValue, useSetAtom, useStore } from 'jotai/react';
import { useCallback, useSyncExternalStore, type ReactNode } from 'react';
import type { Cart } from './Cart';
import type { ChangeNotifier } from './changeNotifier';
import type { Product } from './productRecords';
import { storeScope, type ProviderScope } from './providerScope';
import {
  cartProvider,
  invalidateProductById,
  productByIdPhase,
  productRecommendationsPhase,
  reviewsSourceProvider,
  selectedOptionsByProduct,
  type AsyncPhase,
  type OptionSelection,
} from './storeProviders';

/** Puts the store's providers under the run's scope (or a test's own). */
export function StoreScope({ scope, children }: { scope?: ProviderScope; children: ReactNode }) {
  return <Provider store={scope ?? storeScope()}>{children}</Provider>;
}

export function useProductById(productId: string): AsyncPhase<Product> {
  return useAtomValue(productByIdPhase(productId));
}

/** Drops the held product so it is fetched again; every view of it shows the load anew. */
export function useRetryProductLoad(productId: string): () => void {
  const scope = useStore();
  return useCallback(() => invalidateProductById(scope, productId), [scope, productId]);
}

export function useProductRecommendations(productId: string): AsyncPhase<Product[]> {
  return useAtomValue(productRecommendationsPhase(productId));
}

export function useReviewsSource(): string {
  return useAtomValue(reviewsSourceProvider);
}

/** A change-notifying holder, watched: the view is rebuilt on each of its notifications. */
export function useNotified<T extends ChangeNotifier>(notifier: T): T {
  useSyncExternalStore(
    useCallback((onChange: () => void) => notifier.addListener(onChange), [notifier]),
    () => notifier.version,
  );
  return notifier;
}

export function useCart(): Cart {
  return useNotified(useAtomValue(cartProvider));
}

/**
 * The product's option selection and the step that stores a new one. The entry must exist: the
 * details screen puts it before its parts build.
 */
export function useProductSelection(productId: string): [OptionSelection, (selection: OptionSelection) => void] {
  const entry = useAtomValue(selectedOptionsByProduct(productId));
  if (entry === undefined) throw new Error(`No option selection for the product "${productId}"`);
  const selection = useAtomValue(entry);
  const setSelection = useSetAtom(entry);
  return [selection, setSelection];
}

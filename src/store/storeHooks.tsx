// How store views read and watch the providers: a watching view is rebuilt whenever the value
// (or its phase) changes.

import { Provider, useAtomValue, useSetAtom, useStore } from 'jotai/react';
import { createContext, useCallback, useContext, useLayoutEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import type { Cart } from './Cart';
import type { ChangeNotifier } from './changeNotifier';
import type { Product } from './productRecords';
import { storeScope, type ProviderScope } from './providerScope';
import {
  cartProvider,
  freshSelection,
  invalidateProductById,
  productByIdPhase,
  productRecommendationsPhase,
  reviewsSourceProvider,
  selectedOptionsByProduct,
  type AsyncPhase,
  type OptionSelection,
  type SelectionProvider,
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
 * The option selection that a product page opened with, and the one the store held for the
 * product before. The page puts its own into the store as its first build is committed; until the
 * store holds it, the page's sections read it from here, so they never show the one before.
 */
interface OpenedSelection {
  readonly scope: ProviderScope;
  readonly productId: string;
  readonly own: SelectionProvider;
  readonly before: SelectionProvider | undefined;
}

const openedSelectionContext = createContext<OpenedSelection | null>(null);

function openSelection(scope: ProviderScope, productId: string): OpenedSelection {
  return { scope, productId, own: freshSelection(), before: scope.get(selectedOptionsByProduct(productId)) };
}

/**
 * Opening a product resets its option selection, for every page of it in the stack: the page
 * puts a fresh, empty one under the product, and its parts read it from their first build on.
 */
export function FreshSelectionScope({ productId, children }: { productId: string; children: ReactNode }) {
  const scope = useStore();
  const [opened, setOpened] = useState(() => openSelection(scope, productId));
  if (opened.scope !== scope || opened.productId !== productId) setOpened(openSelection(scope, productId));
  useLayoutEffect(() => {
    opened.scope.set(selectedOptionsByProduct(opened.productId), opened.own);
  }, [opened]);
  return <openedSelectionContext.Provider value={opened}>{children}</openedSelectionContext.Provider>;
}

/**
 * The product's option selection and the step that stores a new one. The entry must exist: the
 * details screen puts it (`FreshSelectionScope`) before its parts build.
 */
export function useProductSelection(productId: string): [OptionSelection, (selection: OptionSelection) => void] {
  const stored = useAtomValue(selectedOptionsByProduct(productId));
  const opened = useContext(openedSelectionContext);
  const entry = opened?.productId === productId && stored === opened.before ? opened.own : stored;
  if (entry === undefined) throw new Error(`No option selection for the product "${productId}"`);
  const selection = useAtomValue(entry);
  const setSelection = useSetAtom(entry);
  return [selection, setSelection];
}

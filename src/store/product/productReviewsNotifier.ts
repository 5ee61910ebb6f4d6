// The reviews of one product for its reviews section: the page wanted next, the loading state and
// the reviews loaded so far.

import { atom } from 'jotai/vanilla';
import { atomFamily } from 'jotai-family';
import { ChangeNotifier } from '../changeNotifier';
import { providerHandle, type ProviderHandle } from '../providerScope';
import { StoreException } from '../storeErrors';
import { storefrontClientProvider } from '../storefrontClientProvider';
import { reviewsSourcesProvider, type ProductReview } from './reviewsSources';

export const StateLoadingProductsReviews = {
  none: 'none',
  loading: 'loading',
  onGoing: 'onGoing',
  fail: 'fail',
} as const;
export type StateLoadingProductsReviews = (typeof StateLoadingProductsReviews)[keyof typeof StateLoadingProductsReviews];

export function stateLoadingProductsReviewsText(state: StateLoadingProductsReviews): string {
  return `StateLoadingProductsReviews.${state}`;
}

/** The reviews loaded for a product: the pages so far, and how many the product has in all. */
export interface ProductReviewsData {
  readonly total: number;
  readonly reviews: readonly ProductReview[];
}

export class ProductReviewsNotifier extends ChangeNotifier {
  readonly #handle: ProviderHandle;
  readonly productId: string;
  #reviewsData: ProductReviewsData | undefined;
  #state: StateLoadingProductsReviews = StateLoadingProductsReviews.loading;
  #page = 1;
  // Counts the loads started, so that a load overtaken by a later one (a refresh) changes nothing.
  #loads = 0;

  constructor(handle: ProviderHandle, productId: string) {
    super();
    this.#handle = handle;
    this.productId = productId;
    void this.loadReviews();
  }

  get reviewsData(): ProductReviewsData | undefined {
    return this.#reviewsData;
  }

  get state(): StateLoadingProductsReviews {
    return this.#state;
  }

  get page(): number {
    return this.#page;
  }

  async refreshReviews(): Promise<void> {
    this.#page = 1;
    this.#state = StateLoadingProductsReviews.loading;
    await this.loadReviews();
  }

  /** Loads the page the page field names; every failure ends in the failed state. */
  async loadReviews(): Promise<void> {
    const load = ++this.#loads;
    const page = this.#page;
    this.#state = page === 1 ? StateLoadingProductsReviews.loading : StateLoadingProductsReviews.onGoing;
    this.notifyListeners();
    let next: { data: ProductReviewsData | undefined; state: StateLoadingProductsReviews };
    try {
      const setting = this.#handle.read(storefrontClientProvider()).settings.reviewsSource;
      const source = setting === undefined ? undefined : this.#handle.read(reviewsSourcesProvider).get(setting);
      if (!source) throw new StoreException(`No reviews source named "${String(setting)}"`);
      const loaded = await source.loadReviews(this.productId, page);
      const earlier = page === 1 ? [] : (this.#reviewsData?.reviews ?? []);
      const data = { total: loaded.total, reviews: [...earlier, ...loaded.reviews] };
      next = { data, state: data.reviews.length === 0 ? StateLoadingProductsReviews.none : StateLoadingProductsReviews.onGoing };
    } catch {
      next = { data: this.#reviewsData, state: StateLoadingProductsReviews.fail };
    }
    if (load !== this.#loads) return;
    this.#reviewsData = next.data;
    this.#state = next.state;
    this.notifyListeners();
  }
}

/** One notifier per product id; it starts loading the moment it is made. */
export const productReviewsProvider = atomFamily((productId: string) =>
  atom((get) => new ProductReviewsNotifier(providerHandle(get), productId)),
);

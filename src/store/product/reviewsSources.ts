// The sources a store's reviews setting can name. This runtime knows none, so its reviews source
// is always "Unknown"; a test puts its own source under a name to see the reviews section work.

import { atom } from 'jotai/vanilla';

export interface ProductReview {
  readonly id: string;
  readonly author: string;
  /** 1 to 5. */
  readonly rating: number;
  readonly title: string;
  readonly body: string;
}

/** One page of a product's reviews and the number of reviews the product has in all. */
export interface ProductReviewsPage {
  readonly total: number;
  readonly reviews: readonly ProductReview[];
}

export interface ReviewsSource {
  loadReviews(productId: string, page: number): Promise<ProductReviewsPage>;
}

/** Name -> source, as a reviews setting names them. */
export const reviewsSourcesProvider = atom<ReadonlyMap<string, ReviewsSource>>(new Map());

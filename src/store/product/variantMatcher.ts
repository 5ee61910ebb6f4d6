// Which variant a product's option selection names. A variant is named by its title, which the
// storefront writes as the option values in option order joined by " / "; a variant titled
// "Default Title" stands for every selection.

import type { Product } from '../productRecords';

export const defaultVariantTitle = 'Default Title';

/** Whether a variant of this title is the one a selection of this text names. */
export function namesVariant(title: string | undefined, joinedValues: string): boolean {
  return title !== undefined && (title === joinedValues || title === defaultVariantTitle);
}

export class VariantMatcher {
  readonly joinedValues: string;
  readonly product: Product;

  constructor(joinedValues: string, product: Product) {
    this.joinedValues = joinedValues;
    this.product = product;
  }

  /** The last matching variant decides every answer that reads one. */
  #lastMatch() {
    return this.product.variants.findLast((variant) => namesVariant(variant.title, this.joinedValues));
  }

  get hasMatchingVariant(): boolean {
    return this.product.variants.some((variant) => namesVariant(variant.title, this.joinedValues));
  }

  get matchingVariantInStock(): boolean {
    const variant = this.#lastMatch();
    return variant !== undefined && (variant.quantityAvailable ?? 0) >= 1;
  }

  /** The empty text when no variant matches. */
  get matchingVariantId(): string {
    return this.#lastMatch()?.id ?? '';
  }

  get canAddToCart(): boolean {
    return this.matchingVariantInStock && this.hasMatchingVariant;
  }
}

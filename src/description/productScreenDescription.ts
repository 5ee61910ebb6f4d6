// The description of a screen that shows one store product.

import { RouteEntry } from './routeEntry';
import { ScreenDescription, type ScreenDescriptionFields } from './screenDescription';

export class ProductScreenDescription extends ScreenDescription {
  readonly kind = 'product';
  /** The storefront's global id of the product, passed unchanged to the product query. */
  readonly productId: string;

  constructor(base: ScreenDescriptionFields, productId: string) {
    super(base);
    this.productId = productId;
  }

  get props(): readonly unknown[] {
    return [
      ...this.baseFields(23, 24, 1, 2, 3, 4, 5, 6, 7, 8, 9, 12, 10, 11, 13, 14, 15, 21, 16, 18, 19, 17, 20, 22),
      this.productId,
    ];
  }
}

/** A store product the search can find. It has no named route: its page is pushed unnamed. */
export class ProductRouteEntry extends RouteEntry {
  readonly screen: ProductScreenDescription;

  constructor(screen: ProductScreenDescription) {
    super();
    this.screen = screen;
  }
}

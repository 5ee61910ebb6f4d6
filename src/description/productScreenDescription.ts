// The description of a screen that shows one store product.

import { MaterialIcon } from '../toolkit/iconCodePoints';
import { RouteEntry } from './routeEntry';
import {
  equalityOnlyBaseFields, IconData, ScreenDescription, SearchType, type ScreenDescriptionFields,
} from './screenDescription';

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

/** The cart icon a product page's description carries. */
export const productPageIcon = new IconData(MaterialIcon.shoppingCart, 'MaterialIcons', '');

/**
 * The base fields of a store product's page: its title, the store route, and no search,
 * keywords, banner, placements or permissions. The absent navigation style gives the page the
 * automatic back control.
 */
export function productPageFields(title: string): ScreenDescriptionFields {
  return {
    route: '/shopifyproduct',
    icon: productPageIcon,
    title,
    searchType: SearchType.none,
    secondText: undefined,
    subtitle: undefined,
    keywords: [],
    navigation: undefined,
    theme: undefined,
    showsBanner: false,
    bannerPlacements: [],
    interstitialPlacements: [],
    permissions: [],
    screenMarker: undefined,
    thirdText: undefined,
    ...equalityOnlyBaseFields,
  };
}

/** The description a found store product's page stands under: fresh, with the result's title and product. */
export function productResultDescription(result: ProductScreenDescription): ProductScreenDescription {
  return new ProductScreenDescription(productPageFields(result.title), result.productId);
}

// Currency symbols and amount texts of the product page's price line and of the product tiles.

import type { Product } from '../productRecords';
import { namesVariant } from './variantMatcher';

/** Builds the currency format for a code; throws when it cannot be built. */
export type CurrencyFormatMaker = (code: string) => Intl.NumberFormat;

function pageLocale(): string | undefined {
  return (typeof document !== 'undefined' && document.documentElement.lang) || undefined;
}

export const pageCurrencyFormat: CurrencyFormatMaker = (code) =>
  new Intl.NumberFormat(pageLocale(), { style: 'currency', currency: code, currencyDisplay: 'narrowSymbol' });

/** The format's symbol for the code, or undefined when the format cannot be built. */
function symbolOf(code: string, makeFormat: CurrencyFormatMaker): string | undefined {
  let format: Intl.NumberFormat;
  try {
    format = makeFormat(code);
  } catch {
    return undefined;
  }
  // A code the locale has no symbol for is written as the code itself.
  return format.formatToParts(0).find((part) => part.type === 'currency')?.value ?? code;
}

/** The tile's rule: the symbol, or the code itself when no format can be built. */
export function currencySymbolOfCode(code: string, makeFormat: CurrencyFormatMaker = pageCurrencyFormat): string {
  return symbolOf(code, makeFormat) ?? code;
}

/**
 * The page's rule, for the first variant's currency: as the tile's, but a format that cannot be
 * built gives the code and a space. A product without variants has no currency: the empty text.
 */
export function currencySymbolOfProduct(product: Product, makeFormat: CurrencyFormatMaker = pageCurrencyFormat): string {
  const first = product.variants.at(0);
  if (first === undefined) return '';
  const code = first.priceV2.currencyCode ?? '';
  return symbolOf(code, makeFormat) ?? `${code} `;
}

/** The shortest text that reads back as the same number, with ".0" after a whole one. */
export function amountText(amount: number): string {
  const text = String(amount);
  return Number.isInteger(amount) && !/[e.]/i.test(text) ? `${text}.0` : text;
}

/** The compare-at amount is shown only when it is strictly greater than the price. */
export function shownCompareAt(price: number, compareAt: number | undefined): number | undefined {
  return compareAt !== undefined && compareAt > price ? compareAt : undefined;
}

export interface PriceLineAmounts {
  readonly price: number;
  readonly compareAt: number | undefined;
}

/**
 * The amounts the price line shows for a selection: those of the last variant the selection
 * names, else the first variant's. A product without variants has none to show.
 */
export function priceLineAmounts(product: Product, joinedValues: string): PriceLineAmounts | undefined {
  const first = product.variants.at(0);
  if (first === undefined) return undefined;
  const named = product.variants.findLast((variant) => namesVariant(variant.title, joinedValues)) ?? first;
  return { price: named.priceV2.amount, compareAt: named.compareAtPriceV2?.amount };
}

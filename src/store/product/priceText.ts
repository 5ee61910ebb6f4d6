// Price texts of the product page and the product tiles: the currency symbol by the page's locale
// and the amount as the shortest decimal that reads back as the same number.

import type { Product } from '../productRecords';

/** Builds the currency format for a locale and a code; throws when it cannot be built. */
export type CurrencyFormatFactory = (locale: string | undefined, code: string) => Intl.NumberFormat;

export interface CurrencySymbolOptions {
  /** The locale to format for; the page's own when absent. */
  readonly locale?: string;
  readonly makeFormat?: CurrencyFormatFactory;
}

const narrowSymbolFormat: CurrencyFormatFactory = (locale, code) =>
  new Intl.NumberFormat(locale, { style: 'currency', currency: code, currencyDisplay: 'narrowSymbol' });

/** The language the page is written in, else the browser's. */
export function pageLocale(): string | undefined {
  if (typeof document !== 'undefined' && document.documentElement.lang) return document.documentElement.lang;
  return typeof navigator !== 'undefined' ? navigator.language : undefined;
}

/** The format's symbol, or undefined when the format cannot be built for this locale and code. */
function formattedSymbol(code: string, options: CurrencySymbolOptions): string | undefined {
  const { locale = pageLocale(), makeFormat = narrowSymbolFormat } = options;
  let format: Intl.NumberFormat;
  try {
    format = makeFormat(locale, code);
  } catch {
    return undefined;
  }
  // A code without a symbol in the locale's table is written as the code itself.
  return format.formatToParts(0).find((part) => part.type === 'currency')?.value ?? code;
}

/** The tile's rule: the symbol, or the code itself when no format can be built. */
export function currencySymbolOfCode(code: string | undefined, options: CurrencySymbolOptions = {}): string {
  const text = code ?? '';
  return formattedSymbol(text, options) ?? text;
}

/** The page's rule, for the first variant's currency: as the tile's, but the fallback carries a space. */
export function currencySymbolOfProduct(product: Product, options: CurrencySymbolOptions = {}): string {
  const code = product.variants[0]?.priceV2.currencyCode ?? '';
  return formattedSymbol(code, options) ?? `${code} `;
}

/** The shortest decimal text that reads back as `amount`, with ".0" after a whole number. */
export function amountText(amount: number): string {
  const text = String(amount);
  return Number.isInteger(amount) && /^-?\d+$/.test(text) ? `${text}.0` : text;
}

/** The compare-at amount to show: only one strictly greater than the price. */
export function shownCompareAtPrice(price: number, compareAt: number | undefined): number | undefined {
  return compareAt !== undefined && compareAt > price ? compareAt : undefined;
}

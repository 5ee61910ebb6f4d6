/*
 * Checks the texts a price is made of: the currency symbol by the tile's and the page's rule, the
 * amount, and the compare-at amount. The symbol tests name a locale or pass a factory that throws,
 * so the machine's language does not decide the result. The two rules agree while a format can be
 * built and differ only in their fallback.
 */
import { describe, expect, it } from 'vitest';
import { trailRunner } from '../../../testSupport/storefront/fixtures';
import { productFromJson } from '../productRecords';
import { editJson, variantPath } from '../testing/editJson';
import { amountText, currencySymbolOfCode, currencySymbolOfProduct, shownCompareAtPrice } from './priceText';

const unbuildable = () => {
  throw new RangeError('No number format for this locale');
};

describe('currency symbols', () => {
  // The narrow form gives "$" for CAD, where the ordinary en-US symbol is "CA$". XYZ is well
  // formed, so a format is built, and it writes the code itself.
  it.each([
    ['USD', '$'],
    ['EUR', '€'],
    ['CAD', '$'],
    ['SEK', 'kr'],
    ['XYZ', 'XYZ'],
  ])('%s reads %s in en-US, by both rules', (code, symbol) => {
    expect(currencySymbolOfCode(code, { locale: 'en-US' })).toBe(symbol);
    const product = productFromJson(editJson(trailRunner, variantPath(0, 'priceV2', 'currencyCode'), code));
    expect(currencySymbolOfProduct(product, { locale: 'en-US' })).toBe(symbol);
  });

  it('fall back when no format can be built: the tile gives the code, the page the code and a space', () => {
    expect(currencySymbolOfCode('USD', { makeFormat: unbuildable })).toBe('USD');
    expect(currencySymbolOfProduct(productFromJson(trailRunner), { makeFormat: unbuildable })).toBe('USD ');
  });

  it('take a code the format refuses as one that cannot be built', () => {
    // A currency code must have three letters, so Intl.NumberFormat throws a RangeError for "US",
    // and the catch leads to the plain code.
    expect(currencySymbolOfCode('US', { locale: 'en-US' })).toBe('US');
  });

  it('read the page rule from the first variant, whichever variant gives the amounts', () => {
    const product = productFromJson(editJson(trailRunner, variantPath(1, 'priceV2', 'currencyCode'), 'EUR'));
    expect(currencySymbolOfProduct(product, { locale: 'en-US' })).toBe('$');
  });
});

describe('amount texts', () => {
  // String(20) is "20" and gains ".0"; 0.1 + 0.2 keeps all its digits because nothing is rounded.
  it.each([
    [20, '20.0'],
    [19.99, '19.99'],
    [129.9, '129.9'],
    [0, '0.0'],
    [0.1 + 0.2, '0.30000000000000004'],
  ])('%s reads %s', (amount, text) => expect(amountText(amount)).toBe(text));
});

describe('the compare-at price', () => {
  it.each([
    ['greater: shown', 20, 25, 25],
    ['equal: hidden', 20, 20, undefined],
    ['smaller: hidden', 20, 15, undefined],
    ['absent: hidden', 20, undefined, undefined],
  ])('%s', (_case, price, compareAt, shown) => expect(shownCompareAtPrice(price, compareAt)).toBe(shown));
});

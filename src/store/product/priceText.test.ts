import { describe, expect, it } from 'vitest';
import { trailRunner } from '../../../e2e/storefront/fixtures';
import { productFromJson, type Product } from '../productRecords';
import { amountText, currencySymbolOfCode, currencySymbolOfProduct, shownCompareAt, type CurrencyFormatMaker } from './priceText';

const shoe = productFromJson(trailRunner);

function pricedIn(code: string | undefined): Product {
  return { ...shoe, variants: shoe.variants.map((v) => ({ ...v, priceV2: { ...v.priceV2, currencyCode: code } })) };
}

// A locale without number-format data: no format can be built.
const noFormat: CurrencyFormatMaker = () => {
  throw new RangeError('Incorrect locale information provided');
};

describe('currency symbols', () => {
  it.each([
    ['USD', '$'],
    ['EUR', '€'],
    ['CAD', '$'],
    ['SEK', 'kr'],
    ['XYZ', 'XYZ'],
  ])('%s is written "%s" on the page and in a tile', (code, symbol) => {
    expect(currencySymbolOfCode(code)).toBe(symbol);
    expect(currencySymbolOfProduct(pricedIn(code))).toBe(symbol);
  });

  it('falls back only when the format cannot be built: the page adds a space, the tile does not', () => {
    expect(currencySymbolOfProduct(pricedIn('USD'), noFormat)).toBe('USD ');
    expect(currencySymbolOfCode('USD', noFormat)).toBe('USD');
    // A code the format refuses is such a case too.
    expect(currencySymbolOfCode('US')).toBe('US');
    expect(currencySymbolOfProduct(pricedIn('US'))).toBe('US ');
  });

  it('reads the first variant\'s currency, and gives none for a product without variants', () => {
    const mixed = { ...shoe, variants: [pricedIn('EUR').variants[0], ...shoe.variants.slice(1)] };
    expect(currencySymbolOfProduct(mixed)).toBe('€');
    expect(currencySymbolOfProduct({ ...shoe, variants: [] })).toBe('');
  });
});

describe('amountText', () => {
  it.each([
    [20, '20.0'],
    [19.99, '19.99'],
    [129.9, '129.9'],
    [0, '0.0'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e21, '1e+21'],
  ])('%d reads "%s"', (amount, text) => {
    expect(amountText(amount)).toBe(text);
  });
});

describe('shownCompareAt', () => {
  it.each([
    [120, 150, 150],
    [120, 120, undefined],
    [129.9, 120, undefined],
    [120, undefined, undefined],
  ])('price %d, compare-at %s: shows %s', (price, compareAt, shown) => {
    expect(shownCompareAt(price, compareAt)).toBe(shown);
  });
});

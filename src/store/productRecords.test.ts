/*
 * Checks how a storefront product in JSON becomes typed records, and when the read fails instead.
 * Most tests take the trail runner fixture, change one member by its path and look at the
 * resulting variant or at the error's message. Optional members may be null or absent and then
 * read as undefined, while a wrong type or a missing required member fails the whole product. The
 * last group covers the decimal texts that variant prices are parsed from.
 */
import { describe, expect, it } from 'vitest';
import { plainSocks, trailRunner, trailRunnerId } from '../../testSupport/storefront/fixtures';
import { parseDecimal } from './jsonFields';
import { productFromJson } from './productRecords';
import { editJson, variantPath, type JsonPath } from './testing/editJson';

describe('productFromJson', () => {
  it('reads every record of a product: parsed variant prices, range amounts as sent, empty optionals', () => {
    const product = productFromJson(trailRunner);
    // Range amounts stay texts, so "129.90" keeps its final zero, while the same amount on a
    // variant below is the number 129.9.
    expect(product).toMatchObject({
      id: trailRunnerId,
      title: 'Trail Runner',
      availableForSale: true,
      collections: [{ id: 'gid://shopify/Collection/3000000000001', title: 'Running' }],
      priceRange: {
        maxVariantPrice: { amount: '129.90', currencyCode: 'USD' },
        minVariantPrice: { amount: '120.0', currencyCode: 'USD' },
      },
      options: [
        { id: 'gid://shopify/ProductOption/4000000000001', name: 'Size', values: ['8', '9'] },
        { id: 'gid://shopify/ProductOption/4000000000002', name: 'Color', values: ['Black', 'Red'] },
      ],
      onlineStoreUrl: undefined,
    });
    expect(product.images.map((image) => [image.width, image.height])).toEqual([[800, 800], [800, 800], [800, 600]]);
    expect(product.media[2]).toMatchObject({ mediaContentType: 'IMAGE', previewImage: { width: 800, height: 600 } });
    const [, outOfStock, nine] = product.variants;
    // The compare-at amount of 120 is below the price and is still read as sent; hiding it is left
    // to the price texts.
    expect(nine).toMatchObject({
      title: '9 / Black',
      priceV2: { amount: 129.9, currencyCode: 'USD' },
      compareAtPriceV2: { amount: 120, currencyCode: 'USD' },
      productId: trailRunnerId,
      quantityAvailable: 1,
      selectedOptions: [{ name: 'Size', value: '9' }, { name: 'Color', value: 'Black' }],
      unitPriceMeasurement: { quantityValue: 0, referenceValue: 0 },
    });
    expect(outOfStock.compareAtPriceV2).toBeUndefined();
    // An unknown quantity stays undefined rather than 0; it is the variant matcher that counts it
    // as out of stock.
    expect(product.variants[3].quantityAvailable).toBeUndefined();
  });

  it('reads a product without images as two empty lists', () => {
    expect(productFromJson(plainSocks)).toMatchObject({ images: [], media: [], collections: [] });
  });

  // A value of undefined stands for an absent member and null for one sent as null; the error
  // messages tell the two apart.
  const read = (path: JsonPath, value: unknown) => productFromJson(editJson(trailRunner, path, value));

  // Weight 0 must stay 0 and not turn into undefined, so a check for a missing value cannot be a
  // plain truth test.
  it.each<[string, JsonPath, unknown, Record<string, unknown>]>([
    ['a null compare-at price', variantPath(0, 'compareAtPriceV2'), null, { compareAtPriceV2: undefined }],
    ['a null variant image', variantPath(0, 'image'), null, { image: undefined }],
    ['weight 0.0, which JSON writes as 0', variantPath(0, 'weight'), 0, { weight: 0 }],
    ['an absent weight', variantPath(0, 'weight'), undefined, { weight: undefined }],
    ['a whole quantity value', variantPath(0, 'unitPriceMeasurement', 'quantityValue'), 2, { unitPriceMeasurement: { quantityValue: 2, referenceValue: 0 } }],
    ['an absent quantity', variantPath(0, 'quantityAvailable'), undefined, { quantityAvailable: undefined }],
    ['a null quantity', variantPath(0, 'quantityAvailable'), null, { quantityAvailable: undefined }],
    ['a null product', variantPath(0, 'product'), null, { productId: undefined }],
    ['a null sku', variantPath(0, 'sku'), null, { sku: undefined }],
  ])('reads %s as the variant field shown', (_case, path, value, expected) => {
    expect(read(path, value).variants[0]).toMatchObject(expected);
  });

  // The same null that is accepted for a compare-at price fails for the price itself. Amounts must
  // come as text, so the number 120 is refused, while a weight must be a number, so the text "0.4"
  // is.
  it.each<[string, JsonPath, unknown, RegExp]>([
    ['a text member holding a number', ['title'], 5, /Product "title" must be a text, not a number/],
    ['absent images', ['images'], undefined, /Product "images" must be an object, not absent/],
    ['images without edges', ['images', 'edges'], undefined, /"edges" must be an array, not absent/],
    ['a null variant price', variantPath(0, 'priceV2'), null, /ProductVariant "priceV2" must be an object, not null/],
    ['a price amount sent as a number', variantPath(0, 'priceV2', 'amount'), 120, /VariantPrice "amount" must be a decimal text, not a number/],
    ['a null price amount', variantPath(0, 'priceV2', 'amount'), null, /VariantPrice "amount" must be a decimal text, not null/],
    ['a quantity with a fraction', variantPath(0, 'quantityAvailable'), 1.5, /"quantityAvailable" must be a whole number/],
    ['a weight sent as a text', variantPath(0, 'weight'), '0.4', /"weight" must be a number, not a text/],
    ['a flag sent as a text', ['availableForSale'], 'true', /"availableForSale" must be a truth value/],
    ['an option value that is not a text', ['options', 0, 'values', 1], 9, /"values\[1\]" must be a text, not a number/],
    ['a variant edge without a node', variantPath(0), undefined, /"node" must be an object, not absent/],
    ['an absent unit price measurement', variantPath(0, 'unitPriceMeasurement'), undefined, /"unitPriceMeasurement" must be an object/],
  ])('fails the whole read on %s', (_case, path, value, message) => {
    // The read is wrapped in a function so that expect can catch the error; each pattern needs to
    // match only part of the message.
    expect(() => read(path, value)).toThrow(message);
  });
});

describe('decimal amounts', () => {
  // An exponent too small for a double runs down to 0 and is accepted, unlike one that is too
  // large.
  it.each([
    ['29.90', 29.9],
    ['120.0', 120],
    ['0', 0],
    ['-1.5', -1.5],
    ['1e3', 1000],
    ['1e-400', 0],
  ])('reads %j as %d', (text, value) => {
    expect(parseDecimal(text)).toBe(value);
  });

  // Number() alone would not do: it reads the empty text as 0, "0x1A" as 26 and ignores outer
  // blanks. "1e400" is well formed but overflows to Infinity, so it is refused as well.
  it.each(['', ' 1', '1 ', '12abc', '0x1A', '1e', 'NaN', 'Infinity', '1,5', '1e400', '-1e400'])('fails on %j with "Invalid double"', (text) => {
    expect(() => parseDecimal(text)).toThrow(/^Invalid double/);
  });

  // The bad amount sits in the second variant, and it still fails the whole product. The message
  // adds the record and member to the parser's own text.
  it('fails a variant whose amount is not a number, naming the member', () => {
    expect(() => productFromJson(editJson(trailRunner, variantPath(1, 'priceV2', 'amount'), '12abc'))).toThrow(
      'Invalid double "12abc" in VariantPrice "amount"',
    );
  });
});

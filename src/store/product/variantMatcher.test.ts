/*
 * Checks which variant a selection text names and what follows for stock, id and adding to the
 * cart, and how the text is joined from the chosen values. The matcher cases use the trail runner
 * fixture or a product cut down to a few titles and quantities. Each case compares all four
 * answers at once, so that a change to one cannot slip past the others.
 */
import { describe, expect, it } from 'vitest';
import { trailRunner } from '../../../testSupport/storefront/fixtures';
import { productFromJson, type Product, type ProductVariant } from '../productRecords';
import { selectionText } from './selectionText';
import { priceLineAmounts } from './priceText';
import { VariantMatcher } from './variantMatcher';

const shoe = productFromJson(trailRunner);

/** A product with just these variants: [title, quantity available]. */
function productWith(...variants: Array<[string | undefined, number | undefined]>): Product {
  // The variants are copies of the shoe's first one with their own id, title and quantity, so
  // prices and the other fields stay the same. Ids follow the position from 1: the third variant
  // is "v3".
  return {
    ...shoe,
    variants: variants.map(([title, quantityAvailable], index): ProductVariant => ({
      ...shoe.variants[0], id: `v${index + 1}`, title, quantityAvailable,
    })),
  };
}

/**
 * The order here must match the expected tuples of the table below.
 */
const answers = (matcher: VariantMatcher) => [
  matcher.hasMatchingVariant, matcher.matchingVariantInStock, matcher.matchingVariantId, matcher.canAddToCart,
];

describe('VariantMatcher', () => {
  // A match and its stock are separate answers: "8 / Red" is found and gives its id though none is
  // left. With M at 5, L at 5 and M at 0, the last M decides, so the id is "v3" and nothing can be
  // added, although the first M has stock. An unknown quantity counts as 0.
  it.each([
    // name, selection text, product, [has, in stock, id, can add]
    ['an exact title in stock', '8 / Black', shoe, [true, true, shoe.variants[0].id, true]],
    ['an exact title with none left', '8 / Red', shoe, [true, false, shoe.variants[1].id, false]],
    ['a title without a known quantity', '9 / Red', shoe, [true, false, shoe.variants[3].id, false]],
    ['a partial selection', '8', shoe, [false, false, '', false]],
    ['the empty selection', '', shoe, [false, false, '', false]],
    ['case and spaces count', '8/black', shoe, [false, false, '', false]],
    ['"Default Title" against any selection', 'M / Red', productWith(['Default Title', 2]), [true, true, 'v1', true]],
    ['"Default Title" against no selection', '', productWith(['Default Title', 2]), [true, true, 'v1', true]],
    ['several matches: the last decides', 'M', productWith(['M', 5], ['L', 5], ['M', 0]), [true, false, 'v3', false]],
    ['a later "Default Title" decides over a title', 'M', productWith(['M', 0], ['Default Title', 1]), [true, true, 'v2', true]],
    ['a variant without a title matches nothing', '', productWith([undefined, 1]), [false, false, '', false]],
    ['no variants', 'M', productWith(), [false, false, '', false]],
  ] as const)('%s', (_name, text, product, expected) => {
    expect(answers(new VariantMatcher(text, product))).toEqual(expected);
  });
});

describe('selectionText', () => {
  // The values are joined in the order given; the function does not sort, so it relies on a
  // selection already kept in option order.
  it.each([
    [[], ''],
    [[{ id: 'o1', value: 'M', index: 0 }], 'M'],
    [[{ id: 'o1', value: 'M', index: 0 }, { id: 'o2', value: 'Red', index: 1 }], 'M / Red'],
  ])('joins %j as "%s"', (selection, text) => {
    expect(selectionText(selection)).toBe(text);
  });
});

describe('priceLineAmounts', () => {
  it.each([
    ['no selection: the first variant\'s', '', shoe, { price: 120, compareAt: 150 }],
    ['a partial selection: still the first variant\'s', '9', shoe, { price: 120, compareAt: 150 }],
    ['the named variant\'s, its lower compare-at included', '9 / Black', shoe, { price: 129.9, compareAt: 120 }],
    ['a named variant without compare-at has none, though the first has one', '8 / Red', shoe, { price: 120, compareAt: undefined }],
    ['the last "Default Title" decides', 'M', productWith(['M', 1], ['Default Title', 1]), { price: 120, compareAt: 150 }],
    ['no variants: nothing to show', '', productWith(), undefined],
  ] as const)('%s', (_name, text, product, amounts) => {
    expect(priceLineAmounts(product, text)).toEqual(amounts);
  });
});

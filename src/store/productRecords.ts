// What the storefront's product query returns, read once from the service's JSON and never
// changed. An empty field is `undefined`. Records have no equality of their own: two reads of one
// product are two records. "__typename" members and each edge's "cursor" are not read.

import { JsonFields, nodeOf, type JsonObject } from './jsonFields';

/**
 * Read from the "node" of a collection edge. Either member may be undefined, so a caller can't
 * rely on the id as a key without checking it.
 */
export interface ProductCollection {
  readonly id: string | undefined;
  readonly title: string | undefined;
}

/** A product's price bound: the amount text exactly as the service wrote it. */
export interface MaxVariantPrice {
  /**
   * Stays text, so two bounds must be parsed before they are compared: as strings, "9.5" sorts
   * after "10.0".
   */
  readonly amount: string | undefined;
  readonly currencyCode: string | undefined;
}
/**
 * An alias, not a distinct type: the compiler accepts a maximum where a minimum is meant, so
 * swapping the two in a range would still compile.
 */
export type MinVariantPrice = MaxVariantPrice;

/**
 * Both bounds are present as records even when the amounts inside them are undefined, so test the
 * amount, not the bound.
 */
export interface PriceRange {
  readonly maxVariantPrice: MaxVariantPrice;
  readonly minVariantPrice: MinVariantPrice;
}
export type CompareAtPriceRange = PriceRange;

/** A variant's price: the amount parsed, ready for arithmetic. */
export interface VariantPrice {
  /**
   * Required, unlike the currency code, so arithmetic needs no undefined check. It is a binary
   * floating-point number: 0.1 + 0.2 is not exactly 0.3, so sums need rounding before they are
   * shown or compared.
   */
  readonly amount: number;
  readonly currencyCode: string | undefined;
}
export type VariantCompareAtPrice = VariantPrice;

/**
 * Serves both the product's image list and a variant's own image; the first arrives wrapped in
 * edges, the second as a bare object.
 */
export interface ProductImage {
  readonly altText: string | undefined;
  readonly url: string | undefined;
  readonly height: number | undefined;
  readonly id: string | undefined;
  readonly width: number | undefined;
}

/**
 * Has the members of ProductImage except "url". The query does select a url for the preview, but
 * this record does not carry it.
 */
export interface MediaPreviewImage {
  readonly altText: string | undefined;
  readonly id: string | undefined;
  readonly width: number | undefined;
  readonly height: number | undefined;
}

export interface ProductMedia {
  readonly alt: string | undefined;
  readonly mediaContentType: string | undefined;
  readonly previewImage: MediaPreviewImage;
}

export interface ProductOption {
  readonly id: string | undefined;
  readonly name: string | undefined;
  /**
   * The values offered for one option. A variant's title joins one value from each option, so the
   * order of the options matters when a title is built for matching.
   */
  readonly values: readonly string[];
}

export interface SelectedOption {
  readonly name: string | undefined;
  readonly value: string | undefined;
}

/**
 * Keeps the two numbers of the measurement. The query also selects its type and units, which are
 * not carried here, so the numbers have no unit of their own.
 */
export interface UnitPriceMeasurement {
  readonly quantityValue: number | undefined;
  readonly referenceValue: number | undefined;
}

export interface ProductVariant {
  readonly availableForSale: boolean | undefined;
  readonly currentlyNotInStock: boolean | undefined;
  readonly id: string | undefined;
  /**
   * Undefined when the variant has no image, so a view must handle that case itself.
   */
  readonly image: ProductImage | undefined;
  readonly priceV2: VariantPrice;
  /**
   * The whole record is undefined when there is no compare-at price. The product's
   * compareAtPriceRange differs: that record is present and the absence shows in its amounts.
   */
  readonly compareAtPriceV2: VariantCompareAtPrice | undefined;
  /** The "id" of the variant's "product"; empty when that is absent or null. */
  readonly productId: string | undefined;
  /**
   * Undefined means that no number was given, which is not the same as 0; a truthiness test would
   * merge the two.
   */
  readonly quantityAvailable: number | undefined;
  readonly requiresShipping: boolean | undefined;
  readonly selectedOptions: readonly SelectedOption[];
  readonly sku: string | undefined;
  /** The option values in option order, joined by " / "; option matching compares it. */
  readonly title: string | undefined;
  /**
   * A required record whose two numbers may each be undefined.
   */
  readonly unitPriceMeasurement: UnitPriceMeasurement;
  readonly weight: number | undefined;
  readonly weightUnit: string | undefined;
}

/**
 * The lists hold no more than the query asks for, which is the first 50 of each: a product with 60
 * variants yields 50 records here, with nothing to mark the rest.
 */
export interface Product {
  readonly availableForSale: boolean | undefined;
  readonly collections: readonly ProductCollection[];
  readonly compareAtPriceRange: CompareAtPriceRange;
  /**
   * Kept as the service's text, not turned into a Date; the same goes for publishedAt.
   */
  readonly createdAt: string | undefined;
  readonly description: string | undefined;
  readonly descriptionHtml: string | undefined;
  readonly handle: string | undefined;
  readonly id: string | undefined;
  readonly title: string | undefined;
  readonly images: readonly ProductImage[];
  readonly media: readonly ProductMedia[];
  readonly onlineStoreUrl: string | undefined;
  readonly options: readonly ProductOption[];
  readonly priceRange: PriceRange;
  readonly productType: string | undefined;
  readonly publishedAt: string | undefined;
  readonly requiresSellingPlan: boolean | undefined;
  readonly variants: readonly ProductVariant[];
  readonly vendor: string | undefined;
}

/**
 * Takes the edge and unwraps it here: { cursor, node: { id, title } } gives a record of the inner
 * two. Passing the node itself would look for a node inside a node.
 */
export function collectionFromEdge(edge: JsonObject): ProductCollection {
  const f = JsonFields.of(nodeOf(edge), 'ProductCollection');
  return { id: f.text('id'), title: f.text('title') };
}

// The two bounds, the two ranges and the two variant prices each read alike; their names tell
// them apart in a failure.

function priceBoundReader(record: string): (json: JsonObject) => MaxVariantPrice {
  // The record name is bound once, when the module loads, which leaves a one-argument reader of
  // the shape that f.record and f.optionalRecord are given.
  return (json) => {
    const f = JsonFields.of(json, record);
    return { amount: f.text('amount'), currencyCode: f.text('currencyCode') };
  };
}

export const maxVariantPriceFromJson = priceBoundReader('MaxVariantPrice');
export const minVariantPriceFromJson: (json: JsonObject) => MinVariantPrice = priceBoundReader('MinVariantPrice');

/**
 * Both ranges share the same two bound readers; the name passed in labels just the range object
 * itself.
 */
function priceRangeReader(record: string): (json: JsonObject) => PriceRange {
  return (json) => {
    const f = JsonFields.of(json, record);
    return {
      maxVariantPrice: f.record('maxVariantPrice', maxVariantPriceFromJson),
      minVariantPrice: f.record('minVariantPrice', minVariantPriceFromJson),
    };
  };
}

export const priceRangeFromJson = priceRangeReader('PriceRange');
export const compareAtPriceRangeFromJson: (json: JsonObject) => CompareAtPriceRange = priceRangeReader('CompareAtPriceRange');

function variantPriceReader(record: string): (json: JsonObject) => VariantPrice {
  return (json) => {
    const f = JsonFields.of(json, record);
    // This amount is read as a number, where the price bounds keep text. That is why the two kinds
    // of price have separate readers despite having the same member names.
    return { amount: f.amount('amount'), currencyCode: f.text('currencyCode') };
  };
}

export const variantPriceFromJson = variantPriceReader('VariantPrice');
export const compareAtPriceFromJson: (json: JsonObject) => VariantCompareAtPrice = variantPriceReader('VariantCompareAtPrice');

/**
 * Expects the bare image object. A variant's image is passed straight in, while productFromJson
 * unwraps each edge first.
 */
export function imageFromJson(json: JsonObject): ProductImage {
  const f = JsonFields.of(json, 'ProductImage');
  return { altText: f.text('altText'), url: f.text('url'), height: f.whole('height'), id: f.text('id'), width: f.whole('width') };
}

export function previewImageFromJson(json: JsonObject): MediaPreviewImage {
  const f = JsonFields.of(json, 'MediaPreviewImage');
  return { altText: f.text('altText'), id: f.text('id'), width: f.whole('width'), height: f.whole('height') };
}

/**
 * Unwraps its own edge, unlike imageFromJson, so it can be handed to f.connection directly.
 */
export function mediaFromEdge(edge: JsonObject): ProductMedia {
  const f = JsonFields.of(nodeOf(edge), 'ProductMedia');
  return {
    alt: f.text('alt'),
    mediaContentType: f.text('mediaContentType'),
    previewImage: f.record('previewImage', previewImageFromJson),
  };
}

export function optionFromJson(json: JsonObject): ProductOption {
  const f = JsonFields.of(json, 'ProductOption');
  return { id: f.text('id'), name: f.text('name'), values: f.texts('values') };
}

export function selectedOptionFromJson(json: JsonObject): SelectedOption {
  const f = JsonFields.of(json, 'SelectedOption');
  return { name: f.text('name'), value: f.text('value') };
}

export function unitPriceMeasurementFromJson(json: JsonObject): UnitPriceMeasurement {
  const f = JsonFields.of(json, 'UnitPriceMeasurement');
  // The quantity may carry a fraction, while the reference is read as a whole number.
  return { quantityValue: f.float('quantityValue'), referenceValue: f.whole('referenceValue') };
}

/**
 * Takes the variant object, not its edge; the caller unwraps the node.
 */
export function variantFromJson(json: JsonObject): ProductVariant {
  const f = JsonFields.of(json, 'ProductVariant');
  // Image, compare-at price and product may be missing and then yield undefined. Price and unit
  // price measurement go through f.record, whose result has no undefined case. The nested product
  // is reduced to its id, so a variant points back at its product without holding it.
  return {
    availableForSale: f.flag('availableForSale'),
    currentlyNotInStock: f.flag('currentlyNotInStock'),
    id: f.text('id'),
    image: f.optionalRecord('image', imageFromJson),
    priceV2: f.record('priceV2', variantPriceFromJson),
    compareAtPriceV2: f.optionalRecord('compareAtPriceV2', compareAtPriceFromJson),
    productId: f.optionalRecord('product', (product) => JsonFields.of(product, 'ProductVariant "product"').text('id')),
    quantityAvailable: f.whole('quantityAvailable'),
    requiresShipping: f.flag('requiresShipping'),
    selectedOptions: f.list('selectedOptions', selectedOptionFromJson),
    sku: f.text('sku'),
    title: f.text('title'),
    unitPriceMeasurement: f.record('unitPriceMeasurement', unitPriceMeasurementFromJson),
    weight: f.float('weight'),
    weightUnit: f.text('weightUnit'),
  };
}

/** Reads one product object of a reply; a member of the wrong shape fails the whole read. */
export function productFromJson(json: unknown): Product {
  // The argument is still unknown here, straight from a reply, whereas the nested readers receive
  // a JsonObject. This call comes first because every member below is read through its result.
  const f = JsonFields.of(json, 'Product');
  // Collections, images, media and variants arrive as connections of edges, but options is a plain
  // list in the query, hence f.list. The readers of images and variants take bare objects, so
  // those two lines unwrap the node themselves. Adding a member means changing the query text, the
  // interface and this reader together.
  return {
    availableForSale: f.flag('availableForSale'),
    collections: f.connection('collections', collectionFromEdge),
    compareAtPriceRange: f.record('compareAtPriceRange', compareAtPriceRangeFromJson),
    createdAt: f.text('createdAt'),
    description: f.text('description'),
    descriptionHtml: f.text('descriptionHtml'),
    handle: f.text('handle'),
    id: f.text('id'),
    title: f.text('title'),
    images: f.connection('images', (edge) => imageFromJson(nodeOf(edge))),
    media: f.connection('media', mediaFromEdge),
    onlineStoreUrl: f.text('onlineStoreUrl'),
    options: f.list('options', optionFromJson),
    priceRange: f.record('priceRange', priceRangeFromJson),
    productType: f.text('productType'),
    publishedAt: f.text('publishedAt'),
    requiresSellingPlan: f.flag('requiresSellingPlan'),
    variants: f.connection('variants', (edge) => variantFromJson(nodeOf(edge))),
    vendor: f.text('vendor'),
  };
}

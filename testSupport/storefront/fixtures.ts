// Products of the local storefront, shaped as the service's reply holds them (without the
// "__typename" members, which the server adds). Every id is unique across all of them, and every
// field the store's queries select is answered.

import { STOREFRONT_ORIGIN } from '../ports';

/**
 * These addresses use the test shop's origin, while the local server matches on the path alone; a
 * change to the path must be made in the server's picture pattern too.
 */
const cdn = `${STOREFRONT_ORIGIN}/cdn/shop/products`;

/**
 * The server answers a query only when the id ends in digits after "Product/", so a new id has to
 * keep this form.
 */
export const trailRunnerId = 'gid://shopify/Product/1000000000001';
export const summitJacketId = 'gid://shopify/Product/1000000000002';
export const plainSocksId = 'gid://shopify/Product/1000000000003';

type Json = Record<string, unknown>;

/**
 * Amounts stay strings, as the schema declares them, so "129.90" is sent with its last zero.
 */
const money = (amount: string, currencyCode = 'USD') => ({ amount, currencyCode });

/**
 * `name` is also the file name, and the server's pattern takes only letters, digits, underscores
 * and hyphens there. The server reads the width and height back to draw the picture in that size.
 */
function image(id: string, name: string, width = 800, height = 800): Json {
  return { altText: `${name} picture`, id: `gid://shopify/ProductImage/${id}`, width, height, url: `${cdn}/${name}.svg` };
}

/**
 * Wraps a list as a GraphQL connection with cursors counted from 1, such as "image-1" and
 * "image-2". An empty list gives an empty `edges`, not null.
 */
function edges(nodes: readonly Json[], prefix: string): Json {
  return { edges: nodes.map((node, index) => ({ cursor: `${prefix}-${index + 1}`, node })) };
}

/**
 * Each picture becomes a media entry whose preview keeps the picture's number under another id:
 * ProductImage/2000000000001 turns into ImagePreview/2000000000001, so the two stay separate
 * records.
 */
function mediaOf(images: readonly Json[]): Json {
  return edges(
    images.map((picture) => ({
      alt: picture.altText,
      mediaContentType: 'IMAGE',
      previewImage: { ...picture, id: `gid://shopify/ImagePreview/${String(picture.id).split('/').pop()}` },
    })),
    'media',
  );
}

interface VariantFixture {
  id: string;
  title: string;
  options: ReadonlyArray<readonly [string, string]>;
  price: string;
  /**
   * Left out, it is sent as null on the variant but counts as 0.0 in the product's compare-at
   * range.
   */
  compareAt?: string;
  /**
   * Null is sent on as null, yet the variant then counts as out of stock, just as with 0.
   */
  quantity: number | null;
  image?: Json;
  /**
   * In kilograms; 0.4 when left out, while an explicit 0 is kept.
   */
  weight?: number;
}

/**
 * `product` holds the id alone. A query that selected, say, the title there would fail, because
 * the schema declares it non-null.
 */
function variant(productId: string, fixture: VariantFixture): Json {
  const inStock = (fixture.quantity ?? 0) > 0;
  return {
    availableForSale: inStock,
    compareAtPriceV2: fixture.compareAt === undefined ? null : money(fixture.compareAt),
    currentlyNotInStock: !inStock,
    id: `gid://shopify/ProductVariant/${fixture.id}`,
    image: fixture.image ?? null,
    priceV2: money(fixture.price),
    product: { id: productId },
    quantityAvailable: fixture.quantity,
    requiresShipping: true,
    selectedOptions: fixture.options.map(([name, value]) => ({ name, value })),
    sku: `SKU-${fixture.id}`,
    title: fixture.title,
    unitPrice: null,
    unitPriceMeasurement: {
      measuredType: null, quantityUnit: null, quantityValue: 0, referenceUnit: null, referenceValue: 0,
    },
    weight: fixture.weight ?? 0.4,
    weightUnit: 'KILOGRAMS',
  };
}

interface ProductFixture {
  id: string;
  title: string;
  handle: string;
  /**
   * Pairs of the collection's number and its title.
   */
  collections: ReadonlyArray<readonly [string, string]>;
  images: readonly Json[];
  /**
   * The option's number, its name and its values. Variants repeat the name and value in their own
   * `options`, and nothing here checks that the two agree.
   */
  options: ReadonlyArray<readonly [string, string, readonly string[]]>;
  variants: readonly VariantFixture[];
  descriptionHtml: string;
  productType: string;
}

/**
 * Builds the whole reply for a product, deriving stock, price ranges and plain description from
 * the fixture. It needs at least one variant: with none, the ranges would have no amounts, which
 * the schema refuses.
 */
function product(fixture: ProductFixture): Json {
  const prices = fixture.variants.map((v) => v.price);
  // Trail Runner gives 150.0, 0.0, 120.0 and 0.0 here, so its compare-at range runs from 0.0 to
  // 150.0.
  const compareAts = fixture.variants.map((v) => v.compareAt ?? '0.0');
  // Sorting as text would put "120.0" before "89.50"; the amounts are compared as numbers and
  // still sent as written.
  const byValue = (a: string, b: string) => Number(a) - Number(b);
  const range = (amounts: string[]) => {
    const sorted = [...amounts].sort(byValue);
    return { maxVariantPrice: money(sorted[sorted.length - 1]), minVariantPrice: money(sorted[0]) };
  };
  // The product is for sale as soon as one variant has stock. Removing the tags adds no spaces, so
  // Trail Runner's plain description ends in "rough trails.Grippy soleQuick laces".
  return {
    title: fixture.title,
    availableForSale: fixture.variants.some((v) => (v.quantity ?? 0) > 0),
    collections: edges(fixture.collections.map(([id, title]) => ({ id: `gid://shopify/Collection/${id}`, title })), 'collection'),
    compareAtPriceRange: range(compareAts),
    createdAt: '2022-03-14T09:26:53Z',
    description: fixture.descriptionHtml.replace(/<[^>]+>/g, ''),
    descriptionHtml: fixture.descriptionHtml,
    handle: fixture.handle,
    id: fixture.id,
    images: edges(fixture.images, 'image'),
    media: mediaOf(fixture.images),
    onlineStoreUrl: null,
    options: fixture.options.map(([id, name, values]) => ({ id: `gid://shopify/ProductOption/${id}`, name, values })),
    priceRange: range(prices),
    productType: fixture.productType,
    publishedAt: '2022-03-15T10:00:00Z',
    requiresSellingPlan: false,
    variants: edges(fixture.variants.map((v) => variant(fixture.id, v)), 'variant'),
    vendor: 'Ostrel Outdoor',
  };
}

/**
 * The variants below point at these same objects, so a variant's picture has the id of one in the
 * product's gallery. The sole belongs to no variant and is the only picture that is not square.
 */
const trailRunnerImages = [
  image('2000000000001', 'trail-runner-black'),
  image('2000000000002', 'trail-runner-red'),
  image('2000000000003', 'trail-runner-sole', 800, 600),
];

/**
 * Its four variants cover different cases: in stock with a higher compare-at price, sold out, a
 * compare-at price (120.0) below the price (129.90), and an unknown quantity. Its price range runs
 * from 120.0 to 129.90.
 */
export const trailRunner = product({
  id: trailRunnerId,
  title: 'Trail Runner',
  handle: 'trail-runner',
  collections: [['3000000000001', 'Running']],
  images: trailRunnerImages,
  options: [
    ['4000000000001', 'Size', ['8', '9']],
    ['4000000000002', 'Color', ['Black', 'Red']],
  ],
  variants: [
    { id: '5000000000001', title: '8 / Black', options: [['Size', '8'], ['Color', 'Black']], price: '120.0', compareAt: '150.0', quantity: 3, image: trailRunnerImages[0] },
    { id: '5000000000002', title: '8 / Red', options: [['Size', '8'], ['Color', 'Red']], price: '120.0', quantity: 0, image: trailRunnerImages[1] },
    { id: '5000000000003', title: '9 / Black', options: [['Size', '9'], ['Color', 'Black']], price: '129.90', compareAt: '120.0', quantity: 1, image: trailRunnerImages[0] },
    { id: '5000000000004', title: '9 / Red', options: [['Size', '9'], ['Color', 'Red']], price: '129.90', quantity: null, image: trailRunnerImages[1] },
  ],
  descriptionHtml: '<p>A light shoe for <strong>rough trails</strong>.</p><ul><li>Grippy sole</li><li>Quick laces</li></ul>',
  productType: 'Shoes',
});

/**
 * The case of a single variant: both ends of the price range are 89.50 and both ends of the
 * compare-at range are 99.0. It is also the one product in two collections.
 */
export const summitJacket = product({
  id: summitJacketId,
  title: 'Summit Jacket',
  handle: 'summit-jacket',
  collections: [['3000000000002', 'Outerwear'], ['3000000000003', 'Sale']],
  images: [image('2000000000004', 'summit-jacket')],
  options: [['4000000000003', 'Title', ['Default Title']]],
  variants: [{ id: '5000000000005', title: 'Default Title', options: [['Title', 'Default Title']], price: '89.50', compareAt: '99.0', quantity: 5 }],
  descriptionHtml: '<p>Keeps the wind out.</p>',
  productType: 'Jackets',
});

/** A product with no images at all and a weightless variant. */
export const plainSocks = product({
  id: plainSocksId,
  title: 'Plain Socks',
  handle: 'plain-socks',
  collections: [],
  images: [],
  options: [['4000000000004', 'Title', ['Default Title']]],
  variants: [{ id: '5000000000006', title: 'Default Title', options: [['Title', 'Default Title']], price: '9.0', quantity: 20, weight: 0 }],
  descriptionHtml: '<p>Soft and plain.</p>',
  productType: 'Socks',
});

/**
 * The server looks products up in this list, so a product that is recommended below must be here
 * as well; otherwise its entry would be empty where the schema allows no null.
 */
export const storefrontProducts: readonly Json[] = [trailRunner, summitJacket, plainSocks];

/** Product id -> the ids the service recommends for it, in its order. */
export const storefrontRecommendations: ReadonlyMap<string, readonly string[]> = new Map([
  [trailRunnerId, [summitJacketId, plainSocksId]],
  [summitJacketId, [trailRunnerId]],
  [plainSocksId, []],
]);

/** The first variant's id of a fixture product. */
export function variantIdOf(fixture: Json, index = 0): string {
  // `index` counts from 0 in the fixture's order: 2 for Trail Runner gives the id ending in
  // 5000000000003. An index past the last variant throws.
  const connection = fixture.variants as { edges: Array<{ node: { id: string } }> };
  return connection.edges[index].node.id;
}

// The two fixed storefront queries. Both select the same product fields, in the service's order;
// they differ only in the root field and its argument.

import { Kind, parse, visit, type DocumentNode, type FieldNode, type SelectionSetNode } from 'graphql';

const money = 'amount currencyCode';
const priceRange = `maxVariantPrice { ${money} } minVariantPrice { ${money} }`;

const variantFields = `
  availableForSale
  compareAtPriceV2 { ${money} }
  currentlyNotInStock
  id
  image { altText height id width url }
  priceV2 { ${money} }
  product { id }
  quantityAvailable
  requiresShipping
  selectedOptions { name value }
  sku
  title
  unitPrice { ${money} }
  unitPriceMeasurement { measuredType quantityUnit quantityValue referenceUnit referenceValue }
  weight
  weightUnit`;

const productFields = `
  title
  availableForSale
  collections(first: 50) { edges { cursor node { id title } } }
  compareAtPriceRange { ${priceRange} }
  createdAt
  description
  descriptionHtml
  handle
  id
  images(first: 50) { edges { cursor node { altText id width height url } } }
  media(first: 50) {
    edges { cursor node { alt mediaContentType previewImage { altText id width height url } } }
  }
  onlineStoreUrl
  options(first: 50) { id name values }
  priceRange { ${priceRange} }
  productType
  publishedAt
  requiresSellingPlan
  variants(first: 50) { edges { cursor node { ${variantFields} } } }
  vendor`;

export const readProductByIdText = `query ReadProductById($productId: ID!) {
  product(id: $productId) { ${productFields} }
}`;

export const readProductRecommendationsText = `query ReadProductRecommendations($productId: ID!) {
  productRecommendations(productId: $productId) { ${productFields} }
}`;

const typenameField: FieldNode = { kind: Kind.FIELD, name: { kind: Kind.NAME, value: '__typename' } };

/**
 * The document with a `__typename` first in every selection set that has none, the operation's
 * own included. The GraphQL client's cache would add it last and skip the operation's set.
 */
export function withTypenameFirst(document: DocumentNode): DocumentNode {
  return visit(document, {
    SelectionSet(node: SelectionSetNode): SelectionSetNode | undefined {
      const hasTypename = node.selections.some(
        (selection) => selection.kind === Kind.FIELD && selection.name.value === '__typename',
      );
      return hasTypename ? undefined : { ...node, selections: [typenameField, ...node.selections] };
    },
  });
}

/** A document parsed from its text and given its `__typename` fields. */
export function storefrontDocument(text: string): DocumentNode {
  return withTypenameFirst(parse(text));
}

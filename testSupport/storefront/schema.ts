// The part of the storefront's GraphQL schema that the store's two queries select, with the
// service's type names (they become the "__typename" members the cache normalises by).

import { buildSchema, type GraphQLSchema } from 'graphql';

/**
 * An exclamation mark binds the fixtures: a missing value there becomes an error in the reply,
 * whereas a field without one is answered with null. Both query fields may be null, which is how
 * an unknown product is answered. The `first` arguments are accepted but shorten nothing, because
 * the fixtures hold ready-made lists that are returned whole.
 */
export const storefrontSchemaText = `
  type Query {
    product(id: ID!): Product
    productRecommendations(productId: ID!): [Product!]
  }

  type Product {
    title: String!
    availableForSale: Boolean!
    collections(first: Int): CollectionConnection!
    compareAtPriceRange: ProductPriceRange!
    createdAt: String!
    description: String!
    descriptionHtml: String!
    handle: String!
    id: ID!
    images(first: Int): ImageConnection!
    media(first: Int): MediaConnection!
    onlineStoreUrl: String
    options(first: Int): [ProductOption!]!
    priceRange: ProductPriceRange!
    productType: String!
    publishedAt: String!
    requiresSellingPlan: Boolean!
    variants(first: Int): ProductVariantConnection!
    vendor: String!
  }

  type CollectionConnection { edges: [CollectionEdge!]! }
  type CollectionEdge { cursor: String! node: Collection! }
  type Collection { id: ID! title: String! }

  type ProductPriceRange { maxVariantPrice: MoneyV2! minVariantPrice: MoneyV2! }
  type MoneyV2 { amount: String! currencyCode: String! }

  type ImageConnection { edges: [ImageEdge!]! }
  type ImageEdge { cursor: String! node: Image! }
  type Image { altText: String id: ID width: Int height: Int url: String! }

  type MediaConnection { edges: [MediaEdge!]! }
  type MediaEdge { cursor: String! node: Media! }
  interface Media { alt: String mediaContentType: String! previewImage: Image }
  type MediaImage implements Media { alt: String mediaContentType: String! previewImage: Image }
  type Video implements Media { alt: String mediaContentType: String! previewImage: Image }

  type ProductOption { id: ID! name: String! values: [String!]! }

  type ProductVariantConnection { edges: [ProductVariantEdge!]! }
  type ProductVariantEdge { cursor: String! node: ProductVariant! }
  type ProductVariant {
    availableForSale: Boolean!
    compareAtPriceV2: MoneyV2
    currentlyNotInStock: Boolean!
    id: ID!
    image: Image
    priceV2: MoneyV2!
    product: Product!
    quantityAvailable: Int
    requiresShipping: Boolean!
    selectedOptions: [SelectedOption!]!
    sku: String
    title: String!
    unitPrice: MoneyV2
    unitPriceMeasurement: UnitPriceMeasurement
    weight: Float
    weightUnit: String!
  }
  type SelectedOption { name: String! value: String! }
  type UnitPriceMeasurement {
    measuredType: String
    quantityUnit: String
    quantityValue: Float!
    referenceUnit: String
    referenceValue: Int!
  }
`;

/**
 * A schema built from text has no resolvers of its own. The server's root value answers the two
 * query fields, and below them graphql-js reads the properties of the fixture objects by name.
 */
export function storefrontSchema(): GraphQLSchema {
  const schema = buildSchema(storefrontSchemaText);
  // The fixtures carry no "__typename", so graphql-js could not tell which type stands behind a
  // `Media` entry and would report an error. The text cannot express this choice, so the function
  // is attached after building.
  const media = schema.getType('Media') as unknown as { resolveType: (value: { mediaContentType: string }) => string };
  // Must return the name of a type that implements `Media`. The fixtures' "IMAGE" gives
  // MediaImage, as does every value other than "VIDEO".
  media.resolveType = (value) => (value.mediaContentType === 'VIDEO' ? 'Video' : 'MediaImage');
  return schema;
}

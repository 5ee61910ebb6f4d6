// The store's only road to the hosted commerce service: an HTTP link to its GraphQL storefront and
// a client with a normalised in-memory cache, offering two read operations.

import { ApolloClient, ApolloLink, InMemoryCache, type FetchPolicy, type TypePolicies } from '@apollo/client';
import { CombinedGraphQLErrors, ServerError } from '@apollo/client/errors';
import { BaseHttpLink } from '@apollo/client/link/http';
import type { DocumentNode } from 'graphql';
import type { StoreSettings } from '../description/settings';
import type { Connectivity } from '../platform/connectivity';
import type { HttpClient } from '../platform/httpClient';
import { JsonFields, isJsonObject } from './jsonFields';
import { productFromJson, type Product } from './productRecords';
import {
  ProductLoadError,
  StoreException,
  productIdExample,
  productLoadErrorTitle,
  productNetworkErrorTitle,
  productNotFoundTitle,
  wrongProductIdMessage,
} from './storeErrors';
import { readProductByIdText, readProductRecommendationsText, storefrontDocument } from './storefrontDocuments';

/** What the client reaches the service through: the run's HTTP client and what the device says of its link. */
export interface StorefrontTransport {
  readonly httpClient: HttpClient;
  readonly connectivity: Pick<Connectivity, 'checkConnectivity'>;
}

export const storefrontApiPath = 'api/2022-01/graphql.json';

/** "https://" + the shop domain + the API path, joined as they stand: the domain ends with "/". */
export function storefrontEndpoint(settings: StoreSettings): string {
  return `https://${settings.shopDomain}${storefrontApiPath}`;
}

/** The service's body carries no operation name: null it before the HTTP link prints the body. */
const nullOperationName = new ApolloLink((operation, forward) => {
  (operation as { operationName: string | null | undefined }).operationName = null;
  return forward(operation);
});

// Products, variants, images, options and collections are normalised by their type and id (the
// cache's default), so two different ones never merge.
const typePolicies: TypePolicies = {
  Query: {
    fields: {
      // A product by id is read from the product's entry when the cache has it whole, however it
      // came there (a recommendations reply holds whole products too); a stored answer, null
      // included, comes first.
      product: {
        read: (existing: unknown, { args, toReference }) =>
          existing !== undefined ? existing : toReference({ __typename: 'Product', id: args?.id as string }),
      },
    },
  },
  // Value objects without an id sit inside their parent; merged field by field, they keep a member
  // that one reply has and a later one lacks.
  ProductPriceRange: { merge: true },
  MoneyV2: { merge: true },
  UnitPriceMeasurement: { merge: true },
};

const wrongProductIdError = 'Variable $productId of type ID! was provided invalid value';

/** A reply of HTTP 2xx that holds neither "data" nor "errors": the HTTP link fails on it, the store calls it no data. */
function isEmptyReply(error: unknown): boolean {
  if (!ServerError.is(error) || error.statusCode >= 300) return false;
  try {
    const body: unknown = JSON.parse(error.bodyText);
    return isJsonObject(body) && !('data' in body) && !('errors' in body);
  } catch {
    return false;
  }
}

/** The data of a reply; none for an empty one, any other failure passed on. */
function dataOrNone(error: unknown): undefined {
  if (isEmptyReply(error)) return undefined;
  throw error;
}

export class StorefrontClient {
  readonly settings: StoreSettings;
  readonly link: ApolloLink;
  readonly client: ApolloClient;
  readonly #transport: StorefrontTransport;

  constructor(settings: StoreSettings, transport: StorefrontTransport) {
    this.settings = settings;
    this.#transport = transport;
    // The base link has no client-awareness step, so the body carries no "extensions".
    this.link = ApolloLink.from([
      nullOperationName,
      new BaseHttpLink({
        uri: storefrontEndpoint(settings),
        // The link passes the endpoint's address as a text.
        fetch: (input, init) => transport.httpClient(String(input), init),
        headers: {
          'Content-type': 'application/json',
          Accept: '*/*',
          'X-Shopify-Storefront-Access-Token': settings.storefrontAccessToken,
        },
      }),
    ]);
    const fetchPolicy: FetchPolicy = settings.cacheEnabled ? 'cache-first' : 'no-cache';
    this.client = new ApolloClient({
      link: this.link,
      cache: new InMemoryCache({ typePolicies }),
      defaultOptions: { query: { fetchPolicy }, watchQuery: { fetchPolicy } },
    });
  }

  /** Sends one query with the client's default policy; resolves with its data, if any. */
  async #query(document: DocumentNode, productId: string): Promise<Record<string, unknown> | undefined> {
    const result = await this.client.query<Record<string, unknown>>({
      query: document,
      variables: { productId },
      context: {},
    });
    return result.data ?? undefined;
  }

  /** The failure of a product load, as the encoded record the product page decodes. */
  #productLoadError(error: unknown): ProductLoadError {
    if (CombinedGraphQLErrors.is(error)) {
      const first = error.errors[0]?.message;
      return new ProductLoadError(productLoadErrorTitle, first === wrongProductIdError ? wrongProductIdMessage : null, error);
    }
    // A browser never says "no address"; it can say that the device is offline.
    const offline = this.#transport.connectivity.checkConnectivity() === 'none' || String(error).toUpperCase().includes('NO ADDRESS');
    return new ProductLoadError(offline ? productNetworkErrorTitle : productLoadErrorTitle, null, error);
  }

  /** The product of the first id only; the result always holds exactly that one product. */
  async fetchProductsByIds(ids: readonly string[]): Promise<Product[]> {
    if (ids.length === 0) throw new StoreException('No product id to fetch');
    const data = await this.#query(readProductById(), ids[0])
      .catch(dataOrNone)
      .catch((error: unknown) => {
        throw this.#productLoadError(error);
      });
    const product = data?.product;
    if (product === undefined || product === null) throw new ProductLoadError(productNotFoundTitle, productIdExample);
    try {
      return [productFromJson(product)];
    } catch (error) {
      // The cache keeps whatever the service sent: a reply the store cannot read is forgotten,
      // or every retry would fail on it again without asking the service.
      const { cache } = this.client;
      cache.evict({ id: 'ROOT_QUERY', fieldName: 'product', args: { id: ids[0] } });
      cache.evict({ id: cache.identify({ __typename: 'Product', id: ids[0] }) });
      throw error;
    }
  }

  /** The products the service recommends for this one, in its order; possibly none. */
  async fetchProductRecommendations(productId: string): Promise<Product[]> {
    const data = await this.#query(readProductRecommendations(), productId)
      .catch(dataOrNone)
      .catch((error: unknown) => {
        throw new StoreException(String(error));
      });
    if (data === undefined) throw new StoreException('Error: recommended products not received');
    return JsonFields.of(data, 'Recommendations').list('productRecommendations', productFromJson);
  }
}

let productByIdDocument: DocumentNode | undefined;
let recommendationsDocument: DocumentNode | undefined;

function readProductById(): DocumentNode {
  return (productByIdDocument ??= storefrontDocument(readProductByIdText));
}

function readProductRecommendations(): DocumentNode {
  return (recommendationsDocument ??= storefrontDocument(readProductRecommendationsText));
}

export function initStorefrontClient(settings: StoreSettings, transport: StorefrontTransport): StorefrontClient {
  return new StorefrontClient(settings, transport);
}

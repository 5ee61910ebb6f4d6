/*
 * Tests the storefront client over real HTTP against a local server, from the request it sends to
 * the products or errors it returns. The tests share one server and an `online` flag, both put
 * back to a known state before each test. A test may queue a raw or edited reply for the next
 * request, then fetches and looks at the outcome and at the requests the server recorded. Request
 * counts are how the tests tell a cached answer from a fetched one. Where a failure has to be seen
 * without a server, a hand-made transport takes its place.
 */
import { setLogVerbosity } from '@apollo/client';
import { Kind, parse, visit, type FieldNode, type SelectionSetNode } from 'graphql';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import {
  plainSocksId,
  summitJacketId,
  trailRunner,
  trailRunnerId,
} from '../../testSupport/storefront/fixtures';
import { serverTransport, startStorefrontServer, type RawReply, type StorefrontServer } from '../../testSupport/storefront/server';
import { StoreSettings } from '../description/settings';
import { initStorefrontClient, storefrontEndpoint, type StorefrontClient, type StorefrontTransport } from './StorefrontClient';
import { editJson } from './testing/editJson';

let server: StorefrontServer;
/**
 * Reaches the transport through a closure, so a test can change it after the transport exists but
 * must do so before the fetch that should see it.
 */
let online = true;

beforeAll(async () => {
  server = await startStorefrontServer();
  // Raw replies make the cache warn about what they lack; the tests look at the outcome.
  setLogVerbosity('silent');
});
afterAll(() => server.close());
// Request counts and `queries()[0]` in the tests rely on this: without it they would include what
// earlier tests sent.
beforeEach(() => {
  server.requests.length = 0;
  online = true;
});

/**
 * The domain ends in a slash because the endpoint is joined without one.
 */
const settings = (cacheEnabled: boolean) => new StoreSettings('127.0.0.1:47804/', 'test-storefront-token', cacheEnabled);

/**
 * The cache is off unless asked for, so that a scripted reply is really fetched and not passed
 * over for a cached product.
 */
function client(cacheEnabled = false, transport: StorefrontTransport = serverTransport(server, () => online)): StorefrontClient {
  return initStorefrontClient(settings(cacheEnabled), transport);
}

/**
 * Well formed, but not a product the server knows, so its own answer is a null product.
 */
const unknownProductId = 'gid://shopify/Product/1999999999999';

describe('the request', () => {
  it('joins the shop domain and the path as they stand', () => {
    expect(storefrontEndpoint(settings(true))).toBe('https://127.0.0.1:47804/api/2022-01/graphql.json');
    // With no slash at the end of the domain the host runs straight into the path:
    // "shop.example.com" + "api/..." gives "shop.example.comapi/...".
    expect(storefrontEndpoint(new StoreSettings('shop.example.com', 't', true))).toBe('https://shop.example.comapi/2022-01/graphql.json');
  });

  it.each([
    ['ReadProductById', 'product', (c: StorefrontClient) => c.fetchProductsByIds([trailRunnerId])],
    ['ReadProductRecommendations', 'productRecommendations', (c: StorefrontClient) => c.fetchProductRecommendations(trailRunnerId)],
  ])('%s is a POST with the three headers and a body of null name, variables and query, in that order', async (operation, rootField, fetch) => {
    await fetch(client());
    const [request] = server.requests;
    expect(request.method).toBe('POST');
    expect(request.path).toBe('/api/2022-01/graphql.json');
    expect(request.headers).toMatchObject({
      'content-type': 'application/json',
      accept: '*/*',
      'x-shopify-storefront-access-token': 'test-storefront-token',
    });
    const { query } = JSON.parse(request.body) as { query: string };
    // Compares the raw text, not the parsed object, so the order of the keys counts. The query is
    // taken from the same body and is therefore checked separately below.
    expect(request.body).toBe(JSON.stringify({ operationName: null, variables: { productId: trailRunnerId }, query }));
    expect(query).toMatch(new RegExp(`^query ${operation}\\(\\$productId: ID!\\) \\{\\s+__typename\\s+${rootField}\\(`));
  });

  it('sends only the first of several ids and answers with that one product', async () => {
    const products = await client().fetchProductsByIds([trailRunnerId, summitJacketId, plainSocksId]);
    expect(products.map((product) => product.title)).toEqual(['Trail Runner']);
    // One entry shows that the other two ids were dropped, not sent in requests of their own.
    expect(server.queries().map((query) => query.variables)).toEqual([{ productId: trailRunnerId }]);
  });

  it('fails an empty id list before any request', async () => {
    await expect(client().fetchProductsByIds([])).rejects.toThrow();
    // The rejection alone could also come from a failed request; the empty list rules that out.
    expect(server.requests).toEqual([]);
  });
});

/**
 * A missing field gives an empty list, so the comparison shows what is absent instead of the
 * helper throwing. The cast fits plain fields; an inline fragment has no name and would make this
 * fail.
 */
function selectionNames(set: SelectionSetNode | undefined): string[] {
  return (set?.selections ?? []).map((selection) => (selection as FieldNode).name.value);
}

describe('the query text sent', () => {
  async function sentQuery(fetch: (c: StorefrontClient) => Promise<unknown>): Promise<string> {
    await fetch(client());
    return server.queries()[0].query;
  }

  it.each([
    ['by id', (c: StorefrontClient) => c.fetchProductsByIds([trailRunnerId])],
    ['recommendations', (c: StorefrontClient) => c.fetchProductRecommendations(trailRunnerId)],
  ])('(%s) has exactly one __typename, first, in every selection set', async (_name, fetch) => {
    const document = parse(await sentQuery(fetch));
    let sets = 0;
    // The visitor is called for selection sets at any depth, so nested objects are held to the
    // same rule as the root.
    visit(document, {
      SelectionSet(node) {
        sets += 1;
        const names = selectionNames(node);
        expect(names[0]).toBe('__typename');
        expect(names.filter((name) => name === '__typename')).toHaveLength(1);
      },
    });
    // The operation's own, the product's, and every connection, edge, node and nested object.
    expect(sets).toBe(29);
  });

  it('selects the product and variant fields in the service order, connections asking for 50', async () => {
    const document = parse(await sentQuery((c) => c.fetchProductsByIds([trailRunnerId])));
    const fields = new Map<string, FieldNode>();
    // Keeps the first field of each name in document order, so "product" is the root field and not
    // the one inside a variant. `void` matters: `visit` takes a returned value as an instruction,
    // and anything but undefined could skip or replace the node.
    visit(document, { Field: (node) => void (fields.has(node.name.value) || fields.set(node.name.value, node)) });
    expect(selectionNames(fields.get('product')?.selectionSet).slice(1)).toEqual([
      'title', 'availableForSale', 'collections', 'compareAtPriceRange', 'createdAt', 'description',
      'descriptionHtml', 'handle', 'id', 'images', 'media', 'onlineStoreUrl', 'options', 'priceRange',
      'productType', 'publishedAt', 'requiresSellingPlan', 'variants', 'vendor',
    ]);
    // Index 0 is `__typename`, so index 1 is the first real field of the connection, and index 2
    // below is the second real field inside that one.
    const variantNode = fields.get('variants')?.selectionSet?.selections[1] as FieldNode;
    const variantFields = (variantNode.selectionSet?.selections[2] as FieldNode).selectionSet;
    expect(selectionNames(variantFields).slice(1)).toEqual([
      'availableForSale', 'compareAtPriceV2', 'currentlyNotInStock', 'id', 'image', 'priceV2', 'product',
      'quantityAvailable', 'requiresShipping', 'selectedOptions', 'sku', 'title', 'unitPrice',
      'unitPriceMeasurement', 'weight', 'weightUnit',
    ]);
    expect(selectionNames(fields.get('image')?.selectionSet).slice(1)).toEqual(['altText', 'height', 'id', 'width', 'url']);
    for (const connection of ['collections', 'images', 'media', 'options', 'variants']) {
      const argument = fields.get(connection)?.arguments?.[0];
      // The syntax tree keeps an integer literal as text, hence '50' and not 50.
      expect(argument?.value).toMatchObject({ kind: Kind.INT, value: '50' });
    }
  });
});

describe('the cache switch', () => {
  it.each([
    [true, 1],
    [false, 2],
  ])('with the cache %s, two fetches of one product send %d request(s)', async (cacheEnabled, requests) => {
    const storefront = client(cacheEnabled);
    const first = await storefront.fetchProductsByIds([trailRunnerId]);
    const second = await storefront.fetchProductsByIds([trailRunnerId]);
    expect(server.queries()).toHaveLength(requests);
    expect(second).toEqual(first);
    // Equal content but separate objects, even when the second answer comes from the cache: a
    // caller does not get the object handed out before.
    expect(second[0]).not.toBe(first[0]);
  });

  it('answers a product that came as a recommendation from the cache, whole and kept apart from the others', async () => {
    const storefront = client(true);
    const recommended = await storefront.fetchProductRecommendations(trailRunnerId);
    const fromCache = [
      ...(await storefront.fetchProductsByIds([summitJacketId])),
      ...(await storefront.fetchProductsByIds([plainSocksId])),
    ];
    // The one request is the recommendations query; neither fetch by id adds another.
    expect(server.queries()).toHaveLength(1);
    expect(fromCache).toEqual(recommended);
    // Different prices show that neither product's variant overwrote the other's in the cache.
    expect(fromCache.map((product) => product.variants[0].priceV2.amount)).toEqual([89.5, 9]);
  });

  it('forgets a reply the store cannot read, so that the retry asks the service again', async () => {
    const storefront = client(true);
    // "1e400" is beyond the range of a double and would turn into Infinity, so the reader refuses
    // it. The edit applies to this one reply; the next carries the real price.
    server.answerNext({ edit: (reply) => editJson(reply, ['data', 'product', 'variants', 'edges', 0, 'node', 'priceV2', 'amount'], '1e400') });
    await expect(storefront.fetchProductsByIds([trailRunnerId])).rejects.toThrow('Invalid double "1e400"');
    const [product] = await storefront.fetchProductsByIds([trailRunnerId]);
    // If the unreadable reply had stayed in the cache, the second fetch would have failed again
    // with the count still at 1.
    expect(server.queries()).toHaveLength(2);
    expect(product.variants[0].priceV2.amount).toBe(120);
  });

  it('keeps a member that an earlier reply had when a later reply of the same product lacks it', async () => {
    const storefront = client(true);
    await storefront.fetchProductsByIds([trailRunnerId]);
    // The next reply (recommendations for the jacket, Trail Runner among them) lacks a currency code.
    server.answerNext({
      // Index 0 is Trail Runner in the jacket's recommendations; undefined takes the member out of
      // the reply.
      edit: (reply) => editJson(reply, ['data', 'productRecommendations', 0, 'priceRange', 'minVariantPrice', 'currencyCode'], undefined),
    });
    await storefront.fetchProductRecommendations(summitJacketId);
    const [again] = await storefront.fetchProductsByIds([trailRunnerId]);
    // The first fetch and the recommendations; the last fetch is answered from the cache, so the
    // currency code it returns can only come from the first reply.
    expect(server.queries()).toHaveLength(2);
    expect(again.priceRange.minVariantPrice).toEqual({ amount: '120.0', currencyCode: 'USD' });
  });
});

/**
 * The failure texts are JSON with a title and a message, compared character for character. A
 * message is null where there is nothing to add.
 */
const notFound = '{"title":"The product not found","message":"Example: gid://shopify/Product/7480237326580"}';
const loadError = '{"title":"There was an error while trying to load product","message":null}';
const networkError = '{"title":"Network error. Failed to load product. Is the device online?","message":null}';
/**
 * The doubled backslash leaves `\n` as two characters in the string, the way JSON writes a line
 * break inside a text.
 */
const wrongFormat =
  '{"title":"There was an error while trying to load product","message":"Shopify product ID wrong format.\\nExample: gid://shopify/Product/7480237326580"}';

describe('failures of a product load', () => {
  const graphQLErrors = (message: string): RawReply => ({ json: { errors: [{ message }], data: null } });

  // The columns are the case, the scripted reply, the expected text and whether the device is
  // online. A null reply lets the server answer by itself. The last two rows differ only in the
  // online flag, which alone turns the generic title into the network one. Missing data without
  // errors reads as not found, while errors win over any data beside them.
  it.each<[string, RawReply | null, string, boolean]>([
    ['a null product', null, notFound, true],
    ['a reply with neither data nor errors', { json: {} }, notFound, true],
    ['a reply whose data is null', { json: { data: null } }, notFound, true],
    ['the wrong-format GraphQL error', graphQLErrors('Variable $productId of type ID! was provided invalid value'), wrongFormat, true],
    ['another GraphQL error, with HTTP 200', graphQLErrors('Throttled'), loadError, true],
    ['GraphQL errors beside partial data', { json: { errors: [{ message: 'x' }], data: { product: null } } }, loadError, true],
    ['an HTML page', { contentType: 'text/html', text: '<html><body>Gateway</body></html>' }, loadError, true],
    ['an HTTP 500', { status: 500, json: { message: 'boom' } }, loadError, true],
    ['a dropped connection, online', { drop: true }, loadError, true],
    ['a dropped connection, offline', { drop: true }, networkError, false],
  ])('%s fails with the encoded record', async (_case, raw, text, isOnline) => {
    online = isOnline;
    if (raw) server.answerNext(raw);
    // Turns the rejection into a value. Should the load succeed, the products land here instead
    // and the text comparison fails.
    const failure = await client().fetchProductsByIds([unknownProductId]).catch((error: unknown) => error);
    expect(String(failure)).toBe(text);
  });

  it('an id of the wrong form gets the service own error and the two-line message', async () => {
    const failure = await client().fetchProductsByIds(['7480237326580']).catch((error: unknown) => error);
    expect(String(failure)).toBe(wrongFormat);
  });

  it.each([
    ['a refused connection, online', 'connect ECONNREFUSED 127.0.0.1:9', true, loadError],
    ['a refused connection, offline', 'connect ECONNREFUSED 127.0.0.1:9', false, networkError],
    ['a cause that says "no address" in any case', 'Failed host lookup (OS Error: No Address associated with hostname)', true, networkError],
  ])('a transport failure: %s', async (_case, cause, isOnline, text) => {
    // Rejects without touching the network, so the text of the cause is exactly the one given. The
    // third case is online and still gets the network title: "No Address" in the cause is enough,
    // whatever the connectivity says.
    const refusing: StorefrontTransport = {
      httpClient: () => Promise.reject(new Error(cause)),
      connectivity: { checkConnectivity: () => (isOnline ? 'wifi' : 'none') },
    };
    const failure = await client(false, refusing).fetchProductsByIds([trailRunnerId]).catch((error: unknown) => error);
    expect(String(failure)).toBe(text);
  });

  it('a real refused connection gets the generic title online and the network title offline', async () => {
    // A second server, started only to be closed, so that connecting to it is refused by the
    // system while the shared one stays up for the other tests.
    const closed = await startStorefrontServer();
    await closed.close();
    for (const [isOnline, text] of [[true, loadError], [false, networkError]] as const) {
      const failure = await client(false, serverTransport(closed, () => isOnline))
        .fetchProductsByIds([trailRunnerId])
        .catch((error: unknown) => error);
      expect(String(failure)).toBe(text);
    }
  });

  it.each([
    ['a wrong JSON type', ['data', 'product', 'title'], 5, /Product "title" must be a text/],
    ['a missing member', ['data', 'product', 'priceRange'], undefined, /Product "priceRange" must be an object, not absent/],
  ])('a reply with %s fails with the read failure itself, not an encoded record', async (_case, path, value, message) => {
    // These replies are valid GraphQL and fail only when read into a product. The error keeps its
    // own name and names the member at fault; wrapping it like the load failures would lose both.
    // Undefined removes the member, so the message says "absent" and not "null".
    server.answerNext({ edit: (reply) => editJson(reply, path, value) });
    const failure = await client().fetchProductsByIds([trailRunnerId]).catch((error: unknown) => error);
    expect(failure).toMatchObject({ name: 'StoreReadError', message: expect.stringMatching(message) });
  });

  it('a slow answer still arrives', async () => {
    server.answerNext({ delayMs: 300 });
    const [product] = await client().fetchProductsByIds([trailRunnerId]);
    expect(product.title).toBe(trailRunner.title);
  });
});

describe('recommendations', () => {
  // An empty list is a valid answer, not a failure: the socks have no recommendations.
  it.each([
    [trailRunnerId, ['Summit Jacket', 'Plain Socks']],
    [plainSocksId, []],
  ])('for %s are read in the service order', async (id, titles) => {
    const products = await client().fetchProductRecommendations(id);
    expect(products.map((product) => product.title)).toEqual(titles);
  });

  // Unlike a load by id, these failures are not encoded as a title and message. The first two are
  // wrapped, so "Exception: " stands before the inner error's own text. The third uses the
  // server's own reply, whose null list fails in the reader and comes through unwrapped.
  it.each<[string, RawReply | null, string]>([
    ['no data', { json: {} }, 'Exception: Error: recommended products not received'],
    ['GraphQL errors', { json: { errors: [{ message: 'Throttled' }] } }, 'Exception: CombinedGraphQLErrors: Throttled'],
    ['an unknown product', null, 'StoreReadError: Recommendations "productRecommendations" must be an array, not null'],
  ])('%s fails with a plain error', async (_case, raw, text) => {
    if (raw) server.answerNext(raw);
    const failure = await client().fetchProductRecommendations(unknownProductId).catch((error: unknown) => error);
    expect(String(failure)).toBe(text);
  });
});

/*
 * Checks the store test description from both sides: what it adds to the base description, and
 * what it leaves alone. The store variant is built once and shared by the tests, which only read
 * it. Searches go through the real keyword searcher and are compared by screen title.
 */
import { describe, expect, it } from 'vitest';
import { ProductScreenDescription } from '../description/productScreenDescription';
import { KeywordScreenSearcher } from '../screens/search/screenSearcher';
import { buildAppDescription } from '../ostrel/ostrelDescription';
import { buildRouteTable } from '../app/routeTable';
import { buildStoreTestAppDescription, storeTestSettings } from './storeTestDescription';

/**
 * Keeps the searcher's order of results, which the test for the first match depends on.
 */
const search = (description: ReturnType<typeof buildAppDescription>, query: string) =>
  new KeywordScreenSearcher()
    .searchScreens(query, { readAppDescription: () => description })
    .then((results) => results.map((result) => result.screen.title));

describe('the store test description', () => {
  // Passed in explicitly, so the result doesn't hang on the environment the tests run in.
  const env = { VITE_STORE_SHOP_DOMAIN: '127.0.0.1:47804/', VITE_STORE_ACCESS_TOKEN: 'test-storefront-token' };
  const store = buildStoreTestAppDescription(buildAppDescription(), storeTestSettings(env));

  it('adds store settings and one product the search finds by its keywords', async () => {
    expect(store.storeSettings).toMatchObject({ shopDomain: '127.0.0.1:47804/', storefrontAccessToken: 'test-storefront-token', cacheEnabled: true, reviewsSource: undefined });
    expect(await search(store, 'runner')).toEqual(['Trail Runner']);
    // A looser match also finds galleries; the product, an exact keyword, comes first.
    expect((await search(store, 'shoes'))[0]).toBe('Trail Runner');
    const product = store.routeEntries.at(-1)?.screen;
    expect(product).toBeInstanceOf(ProductScreenDescription);
    expect((product as ProductScreenDescription).productId).toBe('gid://shopify/Product/1000000000001');
  });

  it('keeps the product out of the route table and the galleries as they are', async () => {
    // Spreading the keys into arrays compares their order as well as their names.
    expect([...buildRouteTable(store.routeEntries).keys()]).toEqual([...buildRouteTable(buildAppDescription().routeEntries).keys()]);
    expect(await search(store, 'gallery')).toHaveLength(6);
  });

  it('needs the shop settings of the test build', () => {
    // With both settings absent the domain is checked first, so the error names it and not the
    // access token.
    expect(() => storeTestSettings({})).toThrow('VITE_STORE_SHOP_DOMAIN');
  });

  it('leaves the shipped description without a store: "runner" finds nothing', async () => {
    // Built afresh, so this also shows that building the store variant leaves later base
    // descriptions without a product.
    const shipped = buildAppDescription();
    expect(shipped.storeSettings).toBeUndefined();
    expect(shipped.routeEntries.some((entry) => entry.kind === 'product')).toBe(false);
    expect(await search(shipped, 'runner')).toEqual([]);
  });
});
